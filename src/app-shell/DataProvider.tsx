import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { View } from '@neat/ui';
import type { AppData } from '@/content/types';
import { BUILD_VERSION } from '@/settings';
import { selectAppVersion } from '@/state/data/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { seedingActions } from './seeding';

interface DataProviderProps {
  /** Reads the built-in content; called only when it is to be seeded. */
  loadData: () => Promise<AppData>;
  children: ReactNode;
  /** The version text of the running build. */
  buildVersion?: string;
}

/** Writes the built-in content into the state when the stored content is of another build. */
export function DataProvider({
  loadData,
  children,
  buildVersion = BUILD_VERSION,
}: DataProviderProps) {
  const dispatch = useAppDispatch();
  const storedVersion = useAppSelector(selectAppVersion);
  const isSeedingDue = storedVersion !== buildVersion;
  const [loadError, setLoadError] = useState<unknown>(null);

  useEffect(() => {
    if (!isSeedingDue) return;
    let isCurrent = true;
    loadData().then(
      (data) => {
        if (!isCurrent) return;
        for (const action of seedingActions(data, buildVersion)) dispatch(action);
      },
      (error: unknown) => isCurrent && setLoadError(error),
    );
    return () => {
      isCurrent = false;
    };
  }, [isSeedingDue, loadData, buildVersion, dispatch]);

  // Content that cannot be read hands the screen to the error boundary.
  if (loadError) throw loadError;

  if (isSeedingDue) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator size="large" accessibilityLabel="Loading" />
      </View>
    );
  }
  return children;
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
