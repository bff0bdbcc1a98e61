import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { makeTheme, type Theme } from './makeTheme';
import { selectConfigTheme } from './uiState';

/** The theme record; recomputed whenever the configured brand colours change. */
export function useTheme(): Theme {
  const configTheme = useSelector(selectConfigTheme);
  return useMemo(() => makeTheme(configTheme), [configTheme]);
}
