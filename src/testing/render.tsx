/*
 * Renders a component for a test inside a Redux store and a safe-area provider, and returns the
 * store along with the library's queries.
 */
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { makeStore } from '@/state/store';
import type { AppStore, RootState } from '@/state/types';

/**
 * Given up front so that the children draw at once, without a native measurement.
 */
const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * `wrapper` is left out because the function supplies its own.
 */
interface ProviderOptions extends Omit<RenderOptions, 'wrapper'> {
  /**
   * Read only when no `store` is given; a given store keeps its own state.
   */
  preloadedState?: Partial<RootState>;
  store?: AppStore;
}

/** Draws `ui` with its own store (never the app's), so each test dispatches and selects in isolation. */
export function renderWithProviders(
  ui: ReactElement,
  { preloadedState, store = makeStore(preloadedState), ...options }: ProviderOptions = {},
) {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={SAFE_AREA}>{children}</SafeAreaProvider>
    </Provider>
  );
  return { store, ...render(ui, { wrapper: Wrapper, ...options }) };
}
