import { memo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, MaxWidthContainer, useTheme, SPACING } from '@neat/ui';

export const FOOTER_HEIGHT = 88;
/** Narrower than this (a browser zoomed to 200 %), the badge does not fit between the buttons. */
const NARROW_WIDTH = 320;

export interface FooterProps {
  onBackPress: () => void;
  onNextPress: () => void;
  middleComponent?: ReactNode;
  isNextButtonDisabled?: boolean;
}

// Memoised, so the back button is not drawn again when only the middle or the next button changes.
const FooterButton = memo(Button);

/** The flow's bottom bar: back, a middle slot, and next (dimmed and inert while disabled). */
export const Footer = memo(function Footer({
  onBackPress,
  onNextPress,
  middleComponent,
  isNextButtonDisabled = false,
}: FooterProps) {
  const theme = useTheme();
  const isNarrow = useWindowDimensions().width < NARROW_WIDTH;
  const middle = isNarrow ? null : middleComponent;
  // Too narrow for the badge between the buttons: it takes a line of its own above them.
  return (
    <View
      style={[
        styles.bar,
        isNarrow && styles.narrowBar,
        { borderColor: theme.border, backgroundColor: theme.background },
      ]}
    >
      {isNarrow ? <View style={styles.narrowMiddle}>{middleComponent}</View> : null}
      <MaxWidthContainer fillHeight style={styles.row}>
        <FooterButton
          variant="secondary"
          icon="arrowLeft"
          accessibilityLabel="Previous question"
          onPress={onBackPress}
          style={styles.button}
        />
        {middle}
        <FooterButton
          icon="arrowRight"
          accessibilityLabel="Next question"
          isDisabled={isNextButtonDisabled}
          onPress={onNextPress}
          style={styles.button}
        />
      </MaxWidthContainer>
    </View>
  );
});

const styles = StyleSheet.create({
  // At large text sizes the bar grows and its buttons narrow, so nothing is pushed off screen.
  bar: {
    minHeight: FOOTER_HEIGHT,
    width: '100%',
    borderWidth: 1,
    paddingVertical: SPACING.md,
    paddingHorizontal: SPACING.xl,
  },
  narrowBar: { paddingHorizontal: SPACING.sm, paddingTop: SPACING.xs, gap: SPACING.xs },
  narrowMiddle: { alignItems: 'center' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: SPACING.xs,
  },
  button: { flexBasis: 108, flexShrink: 1, alignSelf: 'auto' },
});
