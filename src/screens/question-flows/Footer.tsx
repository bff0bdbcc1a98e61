import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, MaxWidthContainer, useTheme } from '@neat/ui';

export const FOOTER_HEIGHT = 88;

export interface FooterProps {
  onBackPress: () => void;
  onNextPress: () => void;
  middleComponent?: ReactNode;
  isNextButtonDisabled?: boolean;
}

/** The flow's bottom bar: back, a middle slot, and next (dimmed and inert while disabled). */
export function Footer({
  onBackPress,
  onNextPress,
  middleComponent,
  isNextButtonDisabled = false,
}: FooterProps) {
  const theme = useTheme();
  return (
    <View style={[styles.bar, { borderColor: theme.border, backgroundColor: theme.background }]}>
      <MaxWidthContainer fillHeight style={styles.row}>
        <Button
          variant="secondary"
          icon="arrowLeft"
          accessibilityLabel="Previous question"
          onPress={onBackPress}
          style={styles.button}
        />
        {middleComponent}
        <Button
          icon="arrowRight"
          accessibilityLabel="Next question"
          isDisabled={isNextButtonDisabled}
          onPress={onNextPress}
          style={styles.button}
        />
      </MaxWidthContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: FOOTER_HEIGHT,
    width: '100%',
    borderWidth: 1,
    paddingVertical: 16,
    paddingHorizontal: 24,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  button: { width: 108, alignSelf: 'auto' },
});
