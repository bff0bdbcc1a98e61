/*
 * Renders a probe over a real store and dispatches configurations, proving that a change travels
 * through the selector and the memo to the drawn text.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithStore, setConfig, TEST_CONFIG } from '../test-utils';
import { useTheme } from './use-theme';

function ThemeProbe() {
  const theme = useTheme();
  return <Text>{`${theme.brandMain}|${theme.gradientMainLight}`}</Text>;
}

describe('useTheme', () => {
  it('picks up a replaced brand colour on the next draw', () => {
    const { store } = renderWithStore(<ThemeProbe />, { config: null });
    // Both entries are empty without a configuration, so only the separator is drawn.
    expect(screen.getByText('|')).toBeOnTheScreen();

    act(() => {
      store.dispatch(setConfig(TEST_CONFIG));
    });
    expect(screen.getByText('#0D3692|#0D3692')).toBeOnTheScreen();

    // Spreading creates a new theme object, which the memo needs to recompute.
    act(() => {
      store.dispatch(
        setConfig({ ...TEST_CONFIG, theme: { ...TEST_CONFIG.theme, brand: '#123456' } }),
      );
    });
    expect(screen.getByText('#123456|#123456')).toBeOnTheScreen();
  });
});
