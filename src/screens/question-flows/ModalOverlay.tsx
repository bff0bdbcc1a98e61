import { StyleSheet } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

/** The dimmed layer behind a sheet: it fades in and out and has no press action of its own. */
export function ModalOverlay() {
  return (
    <Animated.View
      testID="modal-overlay"
      entering={FadeIn}
      exiting={FadeOut}
      style={styles.layer}
    />
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
});
