// A small stand-in for the sheet library in screen tests: a modal sheet draws its content only
// between `present()` and `dismiss()`, so tests can see it open and close.
import {
  createContext,
  useCallback,
  useContext,
  useImperativeHandle,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { View, type ViewProps } from 'react-native';

interface SheetHandle {
  present: () => void;
  dismiss: () => void;
}

const SheetContext = createContext<{ dismiss: () => void }>({ dismiss: () => undefined });

export function BottomSheetModalProvider({ children }: { children: ReactNode }) {
  return children;
}

export function BottomSheetModal({
  ref,
  children,
  backdropComponent: Backdrop,
}: {
  ref?: Ref<SheetHandle>;
  children: ReactNode;
  backdropComponent?: () => ReactNode;
}) {
  const [isOpen, setIsOpen] = useState(false);
  const dismiss = useCallback(() => setIsOpen(false), []);
  useImperativeHandle(ref, () => ({ present: () => setIsOpen(true), dismiss }), [dismiss]);
  if (!isOpen) return null;
  return (
    <SheetContext.Provider value={{ dismiss }}>
      <View testID="bottom-sheet">
        {Backdrop ? <Backdrop /> : null}
        {children}
      </View>
    </SheetContext.Provider>
  );
}

export function BottomSheetView(props: ViewProps) {
  return <View {...props} />;
}

export function useBottomSheetModal() {
  return useContext(SheetContext);
}
