import type { ReactNode } from 'react';
import { View as RNView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export const MAX_CONTENT_WIDTH = 500;

export interface MaxWidthContainerProps {
  children?: ReactNode;
  /** Applies to the centred column. */
  style?: StyleProp<ViewStyle>;
  /** Makes the frame and the column take all the height available. */
  fillHeight?: boolean;
}

/** Centres a column as wide as its parent, but never wider than 500 points. */
export function MaxWidthContainer({ children, style, fillHeight = false }: MaxWidthContainerProps) {
  return (
    <RNView testID="max-width-frame" style={[styles.frame, fillHeight && styles.fill]}>
      <RNView testID="max-width-column" style={[styles.column, fillHeight && styles.fill, style]}>
        {children}
      </RNView>
    </RNView>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    alignItems: 'center',
  },
  column: {
    width: '100%',
    maxWidth: MAX_CONTENT_WIDTH,
  },
  fill: {
    flex: 1,
  },
});
