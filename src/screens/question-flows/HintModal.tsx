import { memo, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Icon, MaxWidthContainer, Text, useTheme, RADIUS, SPACING } from '@neat/ui';
import { Sheet, type SheetHandle, useSheetDismiss } from '@/platform/bottom-sheet';
import { selectCurrentQuestionAt, useAppSelector } from '@/state';
import { ModalOverlay } from './ModalOverlay';
import { useGlobalParamQuestionIdx } from './params';

export interface HintModalHandle {
  /** Presents the sheet. */
  open: () => void;
}

/** The hint text and the button that closes the sheet it sits in. */
export function HintContent({ hint }: { hint: string }) {
  const dismiss = useSheetDismiss();
  return (
    <View style={styles.hintContent}>
      <Text style={styles.hintText}>{hint}</Text>
      <Button text="Okay" onPress={() => dismiss()} />
    </View>
  );
}

/** The grip at the sheet's top edge: only drawn, as dragging it is not the way to close it. */
function SheetGrip() {
  const theme = useTheme();
  return (
    <View style={styles.grip}>
      <View style={[styles.gripBar, { backgroundColor: theme.textGrey }]} />
    </View>
  );
}

/** The bottom sheet with the hint of the question on top; its height follows its content. */
export const HintModalWithRef = memo(function HintModalWithRef({
  ref,
}: {
  ref?: Ref<HintModalHandle>;
}) {
  const theme = useTheme();
  const sheet = useRef<SheetHandle>(null);
  const questionIdx = useGlobalParamQuestionIdx();
  // Read here, not inside the sheet: the sheet is drawn in the host at the root of the app.
  const hint = useAppSelector((state) => selectCurrentQuestionAt(state, questionIdx)?.hint ?? '');
  const backgroundStyle = useMemo(
    () => [styles.background, { backgroundColor: theme.background }],
    [theme.background],
  );

  useImperativeHandle(ref, () => ({ open: () => sheet.current?.present() }), []);

  return (
    <Sheet
      ref={sheet}
      label="Hint"
      backdrop={ModalOverlay}
      grip={SheetGrip}
      backgroundStyle={backgroundStyle}
      contentStyle={styles.content}
    >
      <View style={styles.icon}>
        <Icon name="practiceInactive" size={24} color={theme.textGrey} />
      </View>
      <MaxWidthContainer>
        <HintContent hint={hint} />
      </MaxWidthContainer>
    </Sheet>
  );
});

const styles = StyleSheet.create({
  background: {
    borderTopLeftRadius: RADIUS.lg,
    borderTopRightRadius: RADIUS.lg,
  },
  grip: { alignItems: 'center', paddingTop: 10 },
  gripBar: { width: 30, height: 4, borderRadius: RADIUS.sm },
  content: { padding: SPACING.lg },
  icon: { alignItems: 'center', marginBottom: SPACING.md },
  hintContent: { gap: SPACING.md },
  hintText: { textAlign: 'center' },
});
