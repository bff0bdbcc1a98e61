import { useIsFocused } from 'expo-router';
import type { ReactNode } from 'react';

import { HiddenSubtree } from '@neat/ui';

function FocusedOnly({ children }: { children: ReactNode }) {
  return <HiddenSubtree hidden={!useIsFocused()}>{children}</HiddenSubtree>;
}

/**
 * The layout of every screen of a stack or the tab group: a screen that is not on top (a tab not
 * shown, a question below the current one, the tabs under a flow) keeps its state but can neither
 * take focus nor be read.
 */
export function screenLayout({ children }: { children: ReactNode }) {
  return <FocusedOnly>{children}</FocusedOnly>;
}
