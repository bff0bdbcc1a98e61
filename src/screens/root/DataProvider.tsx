/*
 * Shows a spinner in place of the app until the version kept in the state equals that of the
 * running build. On a mismatch the effect dispatches the seeding actions; once the selector
 * returns the matching version, the children are drawn.
 */
import { useEffect, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { View } from '@neat/ui';
import type { AppData } from '@/content/types';
import { BUILD_VERSION } from '@/settings';
import { selectAppVersion } from '@/state/data/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { seedingActions } from './seeding';

interface DataProviderProps {
  data: AppData;
  children: ReactNode;
  /** The version text of the running build. */
  buildVersion?: string;
}

/** Writes the built-in content into the state when the stored content is of another build. */
export function DataProvider({ data, children, buildVersion = BUILD_VERSION }: DataProviderProps) {
  const dispatch = useAppDispatch();
  const storedVersion = useAppSelector(selectAppVersion);
  // Any difference counts, so a missing or a newer stored version leads to seeding just as an
  // older one does.
  const isSeedingDue = storedVersion !== buildVersion;

  useEffect(() => {
    if (!isSeedingDue) return;
    for (const action of seedingActions(data, buildVersion)) dispatch(action);
  }, [isSeedingDue, data, buildVersion, dispatch]);

  // Decided during render, so the children never mount on content of another build, not even in
  // the render before the effect runs.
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
