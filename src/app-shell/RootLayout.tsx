import { useFonts } from 'expo-font';
import { SplashScreen } from 'expo-router';
import { useEffect } from 'react';
import { FONT_ASSETS, ICON_FONT_ASSETS } from '@neat/ui';
import type { AppData } from '@/content/types';
import { RootLayoutNav } from './RootLayoutNav';

const FONTS = { ...FONT_ASSETS, ...ICON_FONT_ASSETS };

/** Keeps the splash screen up until the typefaces are registered, then draws the app. */
export function RootLayout({ loadData }: { loadData: () => Promise<AppData> }) {
  const [loaded, error] = useFonts(FONTS);

  useEffect(() => {
    if (loaded) SplashScreen.hideAsync();
  }, [loaded]);

  // A font that fails to load hands the screen to the error boundary.
  if (error) throw error;
  if (!loaded) return null;
  return <RootLayoutNav loadData={loadData} />;
}
