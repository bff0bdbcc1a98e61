import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, MaxWidthContainer, useTheme } from '@neat/ui';

export const FOOTER_HEIGHT = 88;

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
  return (
    <View style={[styles.bar, { borderColor: theme.border, backgroundColor: theme.background }]}>
      <MaxWidthContainer fillHeight style={styles.row}>
        <FooterButton
          variant="secondary"
          icon="arrowLeft"
          accessibilityLabel="Previous question"
          onPress={onBackPress}
          style={styles.button}
        />
        {middleComponent}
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
    paddingVertical: 16,
    paddingHorizontal: 24,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 8,
  },
  button: { flexBasis: 108, flexShrink: 1, minWidth: 56, alignSelf: 'auto' },
});
