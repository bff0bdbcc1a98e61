import type { ImageSourcePropType } from 'react-native';

/** Brand colours of the configuration record. */
export interface UiConfigTheme {
  brand: string;
  brandDark: string;
  tint: string;
  gradientSubtleLight: string;
  gradientSubtleDark: string;
}

/** The part of the configuration record that the kit reads. */
export interface UiConfig {
  theme: UiConfigTheme;
  heroBackgroundImage: ImageSourcePropType;
  heroSwirlImage: ImageSourcePropType;
}

/** The smallest state shape the kit needs; the app's store satisfies it. */
export interface UiState {
  data: { config: UiConfig | null };
}

export const selectConfig = (state: UiState): UiConfig | null => state.data.config ?? null;

export const selectConfigTheme = (state: UiState): UiConfigTheme | undefined =>
  state.data.config?.theme;
