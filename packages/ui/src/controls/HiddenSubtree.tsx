import type { ReactNode } from 'react';
import { View as RNView, StyleSheet } from 'react-native';

import { useInert } from './use-inert';

export interface HiddenSubtreeProps {
  /** True while the content is out of sight: nothing in it can take focus or be read. */
  hidden: boolean;
  children?: ReactNode;
}

/** A full-size frame whose content screen readers and the keyboard skip while it is hidden. */
export function HiddenSubtree({ hidden, children }: HiddenSubtreeProps) {
  const ref = useInert<RNView>(hidden);
  return (
    <RNView
      ref={ref}
      style={styles.fill}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
    >
      {children}
    </RNView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
