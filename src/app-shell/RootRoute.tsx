/*
 * Gives the router its root layout, settings and error boundary.
 */
import { SplashScreen } from 'expo-router';
import { loadAppData } from './app-data';
import { RootLayout } from './RootLayout';

export { ErrorBoundary } from 'expo-router';

export const unstable_settings = {
  initialRouteName: '(tabs)',
};

// Runs on import, before RootLayout can hide the splash screen.
SplashScreen.preventAutoHideAsync();

export function Layout() {
  return <RootLayout loadData={loadAppData} />;
}
