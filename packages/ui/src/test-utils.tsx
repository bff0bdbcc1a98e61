/*
 * Gives component tests the surroundings the kit expects: a redux store with the configuration
 * under `data`, and safe-area measurements. A test renders through the helper at the end, which
 * builds a store unless it is handed one, and gets that store back to dispatch configuration
 * changes.
 */
import { configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { UiConfig, UiState } from './theme/ui-state';

/** The shipped brand colours, with stand-in picture handles. */
export const TEST_CONFIG: UiConfig = {
  theme: {
    brand: '#0D3692',
    brandDark: '#011950',
    tint: '#E0E4EE',
    gradientSubtleLight: '#E2E7F2',
    gradientSubtleDark: '#CFE6E9',
  },
  heroBackgroundImage: { uri: 'https://example.test/hero.png' },
  heroSwirlImage: { uri: 'https://example.test/swirl.png' },
};

const dataSlice = createSlice({
  name: 'data',
  initialState: { config: null } as UiState['data'],
  reducers: {
    setConfig(state, action: PayloadAction<UiConfig | null>) {
      state.config = action.payload;
    },
  },
});

export const { setConfig } = dataSlice.actions;

/**
 * Only an omitted or undefined `config` takes the default; null is kept and means no
 * configuration.
 */
export function makeTestStore(config: UiConfig | null = TEST_CONFIG) {
  return configureStore({
    reducer: { data: dataSlice.reducer },
    preloadedState: { data: { config } },
  });
}

export type TestStore = ReturnType<typeof makeTestStore>;

/**
 * Handing over fixed metrics lets the safe-area provider draw its children at once, with no native
 * measurement to wait for.
 */
const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

interface RenderWithStoreOptions extends Omit<RenderOptions, 'wrapper'> {
  /** Configuration held by the store; defaults to `TEST_CONFIG`, null for none. */
  config?: UiConfig | null;
  /**
   * When given, it is used as it stands and `config` has no effect.
   */
  store?: TestStore;
}

/** Renders inside a redux Provider (with a small `data` slice) and a safe-area provider. */
export function renderWithStore(
  ui: ReactElement,
  { config, store = makeTestStore(config), ...options }: RenderWithStoreOptions = {},
) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={SAFE_AREA}>{children}</SafeAreaProvider>
    </Provider>
  );
  // The store is returned beside the queries, so a test can dispatch `setConfig` and watch the
  // interface follow.
  return { store, ...render(ui, { wrapper, ...options }) };
}
