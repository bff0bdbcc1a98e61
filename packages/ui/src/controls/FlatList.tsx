/*
 * Puts a background colour on React Native's list and hands its other properties through
 * unchanged.
 */
import type { Ref } from 'react';
import { FlatList as RNFlatList, type FlatListProps as RNFlatListProps } from 'react-native';

import { useTheme } from '../theme/use-theme';
import type { ScrollBackgroundProps } from './ScrollView';

export interface FlatListProps<ItemT> extends RNFlatListProps<ItemT>, ScrollBackgroundProps {
  ref?: Ref<RNFlatList<ItemT>>;
}

/** Virtualised list on a themed background; every list property is passed on. */
export function FlatList<ItemT>({ style, bottomBgColor, ...rest }: FlatListProps<ItemT>) {
  const theme = useTheme();
  // The background comes after style and wins over a colour given there; an empty bottomBgColor
  // falls back to the theme.
  return (
    <RNFlatList<ItemT>
      {...rest}
      style={[style, { backgroundColor: bottomBgColor || theme.background }]}
    />
  );
}
