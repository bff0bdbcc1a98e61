import { StyleSheet } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { useTheme } from '@neat/ui';

/** The dimmed layer behind a sheet: it fades in and out and has no press action of its own. */
export function ModalOverlay() {
  const theme = useTheme();
  return (
    <Animated.View
      testID="modal-overlay"
      entering={FadeIn}
      exiting={FadeOut}
      style={[styles.layer, { backgroundColor: theme.scrim }]}
    />
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
  },
});
