import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View as RNView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Button, SPACING } from '@neat/ui';
import { BackArrowButton } from '@/components/back-arrow/BackArrowButton';
import { useContentSeeding } from '@/components/content-seeding';
import { useSystemBack } from '@/platform/system-back';
import { registerUser, useAppDispatch } from '@/state';
import { TestDateLayout, useScreenDate } from '@/components/test-date';
import { ONBOARDING_PATH, TABS_PATH } from '@/navigation/paths';

export function OnboardingDateScreen() {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { testDate, isPast, picker } = useScreenDate();
  const seeding = useContentSeeding();
  // The date of the registration on its way, null while none is; it decides the busy button.
  const [sending, setSending] = useState<{ date: string | null } | null>(null);
  const [hasError, setHasError] = useState(false);
  // Presses land before the next drawing disables the buttons; this keeps them to one request.
  const isSending = useRef(false);

  const isLoading = sending !== null;
  const isSendingDate = isLoading && sending.date !== null;
  const isSendingNoDate = isLoading && sending.date === null;

  const register = async (date: string | null) => {
    if (isSending.current) return;
    isSending.current = true;
    setHasError(false);
    setSending({ date });
    const outcome = await dispatch(registerUser(date, seeding?.seeded));
    isSending.current = false;
    setSending(null);
    if (outcome === 'failed') setHasError(true);
    // Returns to the tab group below when there is one (a start on this screen's own address),
    // else takes onboarding's place: either way one tab group, and back cannot reopen onboarding.
    if (outcome === 'done') router.dismissTo(TABS_PATH);
  };

  const goBack = useCallback(
    () => (router.canGoBack() ? router.back() : router.replace(ONBOARDING_PATH)),
    [router],
  );
  useSystemBack(goBack);

  return (
    <TestDateLayout
      hasError={hasError}
      insets={insets}
      header={
        <RNView style={styles.header}>
          <BackArrowButton onPress={goBack} />
        </RNView>
      }
      picker={picker}
      buttons={[
        <Button
          key="set"
          text="Set test date"
          isDisabled={isPast || isLoading}
          isLoading={isSendingDate}
          onPress={() => void register(testDate)}
        />,
        <Button
          key="unsure"
          variant="secondary"
          text="I'm not sure yet"
          isDisabled={isLoading}
          isLoading={isSendingNoDate}
          onPress={() => void register(null)}
        />,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    paddingVertical: SPACING.md,
  },
});
