import { usePathname } from 'expo-router';
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { View } from '@neat/ui';
import { ContentSeedingContext, type ContentSeeding } from '@/components/content-seeding';
import type { AppData } from '@/content/types';
import { ONBOARDING_DATE_PATH, ONBOARDING_PATH, PRACTICE_HOME_PATH } from '@/navigation/paths';
import { BUILD_VERSION } from '@/settings';
import { selectAppVersion, selectConfig } from '@/state/data/selectors';
import { dataActions, type DataState } from '@/state/data/slice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectUserId } from '@/state/user/selectors';
import { seedingActions } from './seeding';

/** The part of the built-in content that onboarding needs, at hand without reading the bank. */
export interface OnboardingContent {
  /** The data slice of a start whose bank is still being read: no version, no levels. */
  data: DataState;
  /** The questions of the bank. */
  questionCount: number;
}

// The paths at which a user who is not registered is shown onboarding: the Practice tab sends
// such a user there at once.
const ONBOARDING_ENTRIES = [PRACTICE_HOME_PATH, ONBOARDING_PATH, ONBOARDING_DATE_PATH];

interface DataProviderProps {
  /** Reads the built-in content; called only when it is to be seeded. */
  loadData: () => Promise<AppData>;
  children: ReactNode;
  /** The version text of the running build. */
  buildVersion?: string;
  /**
   * Given, a new user who starts on the way into onboarding sees it at once, drawn from this,
   * while the bank is read and stored; onboarding waits for it only to open the tabs.
   */
  onboardingContent?: OnboardingContent;
}

function startSeeding(questionCount: number) {
  let done = () => {};
  const seeded = new Promise<void>((resolve) => (done = resolve));
  return { seeding: { questionCount, seeded } as ContentSeeding, done };
}

/** Writes the built-in content into the state when the stored content is of another build. */
export function DataProvider({
  loadData,
  children,
  buildVersion = BUILD_VERSION,
  onboardingContent,
}: DataProviderProps) {
  const dispatch = useAppDispatch();
  const storedVersion = useAppSelector(selectAppVersion);
  const isSeedingDue = storedVersion !== buildVersion;
  const path = usePathname();
  const userId = useAppSelector(selectUserId);
  // Decided at the first drawing: a registered user, or any other screen, needs the whole content.
  const [early] = useState(() =>
    isSeedingDue && onboardingContent && userId === '' && ONBOARDING_ENTRIES.includes(path)
      ? { content: onboardingContent, ...startSeeding(onboardingContent.questionCount) }
      : null,
  );
  // Onboarding is drawn once its configuration, that of this build, is in the state.
  const config = useAppSelector(selectConfig);
  const isOnboardingReady = early !== null && config === early.content.data.config;
  const [loadError, setLoadError] = useState<unknown>(null);
  useEffect(() => {
    if (!isSeedingDue) return;
    if (early) dispatch(dataActions.setData(early.content.data));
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
  }, [isSeedingDue, early, loadData, buildVersion, dispatch]);
  useEffect(() => {
    if (!isSeedingDue) early?.done();
  }, [isSeedingDue, early]);

  // Content that cannot be read hands the screen to the error boundary.
  if (loadError) throw loadError;
  if (isSeedingDue && !isOnboardingReady) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator size="large" accessibilityLabel="Loading" />
      </View>
    );
  }
  // Always there, so that the screens stay mounted when the seeding ends.
  return (
    <ContentSeedingContext.Provider value={isSeedingDue ? (early?.seeding ?? null) : null}>
      {children}
    </ContentSeedingContext.Provider>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
