// In the browser a sheet is drawn with the platform's modal, so the bottom-sheet library and the
// gesture handler it needs stay out of the script loaded at start.
import {
  createContext,
  useContext,
  useImperativeHandle,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import Animated, { SlideInDown } from 'react-native-reanimated';
import type { SheetProps } from './types';

export type { SheetHandle, SheetProps } from './types';

const DismissContext = createContext<() => void>(() => undefined);

/** Nothing to host: every sheet is its own modal. */
export function SheetHost({ children }: { children: ReactNode }) {
  return children;
}

/** Closes the sheet this is drawn in. */
export function useSheetDismiss(): () => void {
  return useContext(DismissContext);
}

/** A modal sheet along the bottom of the page whose height follows its content. */
export function Sheet({
  ref,
  label,
  backdrop: Backdrop,
  grip: Grip,
  backgroundStyle,
  contentStyle,
  children,
}: SheetProps) {
  const [isOpen, setIsOpen] = useState(false);
  const dismiss = useMemo(() => () => setIsOpen(false), []);
  useImperativeHandle(ref, () => ({ present: () => setIsOpen(true) }), []);
  if (!isOpen) return null;

  return (
    <Modal visible transparent animationType="none" onRequestClose={dismiss}>
      <DismissContext.Provider value={dismiss}>
        <View style={styles.root}>
          <Backdrop />
          <Animated.View entering={SlideInDown} style={backgroundStyle}>
            <Grip />
            <View style={contentStyle} role="dialog" aria-label={label}>
              {children}
            </View>
          </Animated.View>
        </View>
      </DismissContext.Provider>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
});
