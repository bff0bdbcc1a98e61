import type { ReactNode } from 'react';
import { StyleSheet, View as RNView } from 'react-native';
import { ErrorToast, Heading, MaxWidthContainer, useTheme, SPACING } from '@neat/ui';
import { DatePicker, type DatePickerProps } from '@/components/date-picker';

interface TestDateLayoutProps {
  /** The failure of the screen's request, shown as the error toast. */
  hasError: boolean;
  /** Drawn above the heading (the onboarding screen's back arrow). */
  header?: ReactNode;
  picker: DatePickerProps;
  /** The two buttons, top to bottom. */
  buttons: [ReactNode, ReactNode];
  /** Room kept clear at the top and bottom edges. */
  insets?: { top: number; bottom: number };
}

/** The frame shared by both test-date screens: heading, date field and two buttons at the bottom. */
export function TestDateLayout({
  hasError,
  header,
  picker,
  buttons,
  insets = { top: 0, bottom: 0 },
}: TestDateLayoutProps) {
  const theme = useTheme();
  return (
    <RNView
      style={[
        styles.screen,
        {
          backgroundColor: theme.backgroundTint,
          paddingTop: insets.top,
          paddingBottom: insets.bottom + 20,
        },
      ]}
    >
      <MaxWidthContainer fillHeight>
        <ErrorToast hasError={hasError} />
        {header}
        <Heading size="medium" accessibilityRole="header">
          When is your test?
        </Heading>
        <RNView style={styles.picker}>
          <DatePicker {...picker} />
        </RNView>
        <RNView style={styles.buttons}>
          {buttons[0]}
          {buttons[1]}
        </RNView>
      </MaxWidthContainer>
    </RNView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    paddingHorizontal: SPACING.lg,
  },
  picker: {
    flex: 1,
    marginTop: 80,
  },
  buttons: {
    gap: SPACING.sm,
  },
});
