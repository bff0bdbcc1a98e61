import { Modal, View as RNView, StyleSheet } from 'react-native';
import Animated, { FadeInDown, FadeOutUp } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../theme/use-theme';
import { Heading } from '../typography/Heading';
import { ignoreRequestClose } from './ignore-request-close';
import { useToastFlags } from './use-toast-flags';
import { RADIUS, SPACING } from '../theme/spacing';

export const DEFAULT_ERROR_MESSAGE = 'Oops! Something went wrong';

/**
 * Room kept free under the safe area for the screen's header (its back arrow in a 56-point
 * row) and a small gap: the banner must not cover the arrow for the seconds it is shown.
 */
export const TOAST_HEADER_CLEARANCE = 64;

export interface ErrorToastProps {
  hasError: boolean;
  errorMessage?: string;
}

/** A red banner at the top of the screen, shown for a few seconds when `hasError` rises. */
export function ErrorToast({ hasError, errorMessage = DEFAULT_ERROR_MESSAGE }: ErrorToastProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { isBannerVisible, isWindowOpen } = useToastFlags(hasError);

  if (!isWindowOpen) return null;

  return (
    <Modal
      testID="error-toast-window"
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={ignoreRequestClose}
    >
      <RNView style={styles.overlay}>
        {isBannerVisible ? (
          <Animated.View
            entering={FadeInDown}
            exiting={FadeOutUp}
            accessible
            accessibilityRole="alert"
            accessibilityLiveRegion="assertive"
            style={[
              styles.banner,
              { marginTop: insets.top + TOAST_HEADER_CLEARANCE, backgroundColor: theme.wrong },
            ]}
          >
            <Heading size="small" color="light">
              {errorMessage}
            </Heading>
          </Animated.View>
        ) : null}
      </RNView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
  },
  banner: {
    marginHorizontal: SPACING.lg,
    borderRadius: RADIUS.lg,
    paddingVertical: SPACING.md,
    paddingHorizontal: SPACING.lg,
  },
});
