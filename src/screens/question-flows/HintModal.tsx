import {
  type BottomSheetBackgroundProps,
  BottomSheetModal,
  BottomSheetView,
  useBottomSheetModal,
} from '@gorhom/bottom-sheet';
import { memo, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Icon, MaxWidthContainer, Text, useTheme, RADIUS, SPACING } from '@neat/ui';
import { selectCurrentQuestionAt, useAppSelector } from '@/state';
import { ModalOverlay } from './ModalOverlay';
import { useGlobalParamQuestionIdx } from './params';

export interface HintModalHandle {
  /** Presents the sheet. */
  open: () => void;
}

/** The hint text and the button that closes the sheet it sits in. */
export function HintContent({ hint }: { hint: string }) {
  const { dismiss } = useBottomSheetModal();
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

/** The sheet's card; the library's own one poses as a slider to screen readers. */
function SheetBackground({ style }: BottomSheetBackgroundProps) {
  return <View pointerEvents="none" style={style} />;
}

/** The bottom sheet with the hint of the question on top; its height follows its content. */
export const HintModalWithRef = memo(function HintModalWithRef({
  ref,
}: {
  ref?: Ref<HintModalHandle>;
}) {
  const theme = useTheme();
  const sheet = useRef<BottomSheetModal>(null);
  const questionIdx = useGlobalParamQuestionIdx();
  // Read here, not inside the sheet: the sheet is drawn in the host at the root of the app.
  const hint = useAppSelector((state) => selectCurrentQuestionAt(state, questionIdx)?.hint ?? '');
  const backgroundStyle = useMemo(
    () => [styles.background, { backgroundColor: theme.background }],
    [theme.background],
  );

  useImperativeHandle(ref, () => ({ open: () => sheet.current?.present() }), []);

  return (
    <BottomSheetModal
      ref={sheet}
      enableDynamicSizing
      backdropComponent={ModalOverlay}
      backgroundStyle={backgroundStyle}
      backgroundComponent={SheetBackground}
      handleComponent={SheetGrip}
      // The sheet is a dialog named by its content, not the library's adjustable "Bottom Sheet".
      accessible={false}
      accessibilityRole="none"
      accessibilityLabel=""
    >
      <BottomSheetView style={styles.content} role="dialog" aria-label="Hint">
        <View style={styles.icon}>
          <Icon name="practiceInactive" size={24} color={theme.textGrey} />
        </View>
        <MaxWidthContainer>
          <HintContent hint={hint} />
        </MaxWidthContainer>
      </BottomSheetView>
    </BottomSheetModal>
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
