// The phone's sheets are the bottom-sheet library's, inside the gesture and sheet hosts at the
// root of the app.
import {
  type BottomSheetBackgroundProps,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetView,
  useBottomSheetModal,
} from '@gorhom/bottom-sheet';
import { useImperativeHandle, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { SheetProps } from './types';

export type { SheetHandle, SheetProps } from './types';

/** Hosts the sheets opened anywhere below it. */
export function SheetHost({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

/** Closes the sheet this is drawn in. */
export function useSheetDismiss(): () => void {
  return useBottomSheetModal().dismiss;
}

/** The sheet's card; the library's own one poses as a slider to screen readers. */
function SheetBackground({ style }: BottomSheetBackgroundProps) {
  return <View pointerEvents="none" style={style} />;
}

/** A modal bottom sheet whose height follows its content. */
export function Sheet({
  ref,
  label,
  backdrop,
  grip,
  backgroundStyle,
  contentStyle,
  children,
}: SheetProps) {
  const sheet = useRef<BottomSheetModal>(null);
  useImperativeHandle(ref, () => ({ present: () => sheet.current?.present() }), []);
  return (
    <BottomSheetModal
      ref={sheet}
      enableDynamicSizing
      backdropComponent={backdrop}
      backgroundStyle={backgroundStyle}
      backgroundComponent={SheetBackground}
      handleComponent={grip}
      // The sheet is a dialog named by its content, not the library's adjustable "Bottom Sheet".
      accessible={false}
      accessibilityRole="none"
      accessibilityLabel=""
    >
      <BottomSheetView style={contentStyle} role="dialog" aria-label={label}>
        {children}
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
