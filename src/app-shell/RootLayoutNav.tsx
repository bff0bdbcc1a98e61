/*
 * Wraps the app's navigation stack in its providers, whose nesting order matters. The store comes
 * first, and PersistGate holds back everything below it until the saved state is restored.
 * DataProvider can then compare the restored content version with the build, and
 * UserMetadataContainer, which captures the user when it first shows, sees the saved one.
 */
import { DarkTheme, DefaultTheme, ThemeProvider } from 'expo-router';
import { Stack } from 'expo-router/stack';
import { useColorScheme } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import type { AppData } from '@/content/types';
import { SheetHost } from '@/platform/bottom-sheet';
import { persistor, store } from '@/state/app-store';
import { ONBOARDING_CONTENT } from './app-data';
import { DataProvider } from './DataProvider';
import { UserMetadataContainer } from './UserMetadataContainer';
import { screenLayout } from '@/components/screen-layout';

export function RootLayoutNav({ loadData }: { loadData: () => Promise<AppData> }) {
  // Any value other than 'dark', including no preference at all, gives the default theme.
  const colorScheme = useColorScheme();
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <DataProvider loadData={loadData} onboardingContent={ONBOARDING_CONTENT}>
          <UserMetadataContainer>
            <ThemeProvider value={colorScheme === 'dark' ? DarkTheme : DefaultTheme}>
              <SheetHost>
                <Stack screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
                  <Stack.Screen name="(tabs)" />
                  <Stack.Screen name="onboarding" options={{ animation: 'none' }} />
                </Stack>
              </SheetHost>
            </ThemeProvider>
          </UserMetadataContainer>
        </DataProvider>
      </PersistGate>
    </Provider>
  );
}
