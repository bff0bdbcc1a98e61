import type { ReactNode } from 'react';
import { Modal, View as RNView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { FadeIn, FadeInDown } from 'react-native-reanimated';

import { useTheme } from '../theme/use-theme';
import { ignoreRequestClose } from './ignore-request-close';
import { MAX_CONTENT_WIDTH } from './MaxWidthContainer';
import { RADIUS, SPACING } from '../theme/spacing';

export interface PopUpModalProps {
  isOpen: boolean;
  children?: ReactNode;
  /** Merged over the card's own style. */
  modalStyles?: StyleProp<ViewStyle>;
  /** Runs on the system back action (Android's back button) while the card is shown. */
  onRequestClose?: () => void;
}

/**
 * A centred card over a dimmed screen. It has no close control of its own: its owner closes it
 * through `isOpen`, and the system back action does nothing unless `onRequestClose` is given.
 */
export function PopUpModal({ isOpen, children, modalStyles, onRequestClose }: PopUpModalProps) {
  const theme = useTheme();
  if (!isOpen) return null;

  return (
    <Modal
      testID="pop-up-modal"
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onRequestClose ?? ignoreRequestClose}
    >
      <RNView style={styles.root}>
        <Animated.View entering={FadeIn} style={[styles.layer, { backgroundColor: theme.scrim }]} />
        <Animated.View
          testID="pop-up-card"
          entering={FadeInDown}
          accessibilityViewIsModal
          style={[styles.card, { backgroundColor: theme.background }, modalStyles]}
        >
          {children}
        </Animated.View>
      </RNView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACING.lg,
  },
  layer: {
    ...StyleSheet.absoluteFill,
  },
  card: {
    width: '100%',
    maxWidth: MAX_CONTENT_WIDTH,
    borderRadius: RADIUS.lg,
    padding: SPACING.lg,
    gap: SPACING.md,
  },
});
