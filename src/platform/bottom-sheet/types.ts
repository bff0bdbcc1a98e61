import type { FC, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SheetHandle {
  /** Shows the sheet. */
  present: () => void;
}

export interface SheetProps {
  ref?: Ref<SheetHandle>;
  /** The name screen readers give the sheet's dialog. */
  label: string;
  /** The dimmed layer drawn behind the sheet. */
  backdrop: FC;
  /** The grip drawn at the sheet's top edge. */
  grip: FC;
  /** The sheet's card: its colour and corners. */
  backgroundStyle: StyleProp<ViewStyle>;
  contentStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}
