/*
 * Checks what the root layout draws for each result of useFonts: still loading, loaded or failed.
 * The font hook, the navigation tree and the splash screen are mocked, so each test sets the
 * hook's result first, then reads the drawn output and the calls to hideAsync.
 */
import { render } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { SplashScreen } from 'expo-router';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import type { AppData } from '@/content/types';
import { RootLayout } from './RootLayout';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
// A plain string replaces the navigation tree, so the app's store and its persistence are not
// needed here, and toJSON returns just that string.
jest.mock('./RootLayoutNav', () => ({ RootLayoutNav: () => 'the app' }));
jest.mock('expo-router', () => ({
  SplashScreen: { hideAsync: jest.fn(), preventAutoHideAsync: jest.fn() },
}));

class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? (
      <Text>{`error screen: ${this.state.error.message}`}</Text>
    ) : (
      this.props.children
    );
  }
}

const loadData = async () => ({}) as AppData;
/**
 * Sets the pair of loaded flag and error that useFonts returns; it must be called before the
 * render.
 */
const fonts = (result: [boolean, Error | null]) => jest.mocked(useFonts).mockReturnValue(result);

describe('RootLayout', () => {
  // The mock is shared by the tests, and they count its calls.
  beforeEach(() => jest.mocked(SplashScreen.hideAsync).mockClear());

  it('draws nothing and keeps the splash screen while the typefaces load', () => {
    fonts([false, null]);
    expect(render(<RootLayout loadData={loadData} />).toJSON()).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  });

  it('registers the Inter faces and the icon font, then hides the splash screen and draws the app', () => {
    fonts([true, null]);
    const screen = render(<RootLayout loadData={loadData} />);
    // useFonts is not cleared here, so the first call may belong to an earlier test; that does no
    // harm, as every render passes the same font map.
    expect(Object.keys(jest.mocked(useFonts).mock.calls[0][0] as object)).toEqual(
      expect.arrayContaining(['Inter', 'InterSemiBold', 'InterBold', 'FontAwesome']),
    );
    expect(screen.toJSON()).toBe('the app');
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('hands a typeface that fails to load to the error boundary', () => {
    fonts([false, new Error('Inter-Bold.ttf could not be loaded')]);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const screen = render(
      <Boundary>
        <RootLayout loadData={loadData} />
      </Boundary>,
    );
    expect(screen.getByText('error screen: Inter-Bold.ttf could not be loaded')).toBeTruthy();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  });
});
