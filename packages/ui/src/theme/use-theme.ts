import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { makeTheme, type Theme } from './make-theme';
import { selectConfigTheme } from './ui-state';

/** The theme record; recomputed whenever the configured brand colours change. */
export function useTheme(): Theme {
  const configTheme = useSelector(selectConfigTheme);
  return useMemo(() => makeTheme(configTheme), [configTheme]);
}
