import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View as RNView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Button, SPACING } from '@neat/ui';
import { BackArrowButton } from '@/components/back-arrow/BackArrowButton';
import { useSystemBack } from '@/platform/system-back';
import { getTimezone } from '@/platform/timezone';
import { SETTINGS } from '@/settings';
import { registrationFromAnswer, useCreateUserMutation } from '@/state/api';
import { useAppDispatch } from '@/state/hooks';
import { userActions } from '@/state/user/slice';
import { TestDateLayout, useScreenDate } from '@/components/test-date';
import { ONBOARDING_PATH, TABS_PATH } from '@/navigation/paths';

export function OnboardingDateScreen() {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { testDate, isPast, picker } = useScreenDate();
  const [createUser, { isLoading, isSuccess, data, originalArgs, requestId, isError }] =
    useCreateUserMutation();
  // Presses land before the next drawing disables the buttons; this keeps them to one request.
  const isSending = useRef(false);

  const isSendingDate = isLoading && originalArgs?.testDate !== null;
  const isSendingNoDate = isLoading && originalArgs?.testDate === null;

  useEffect(() => {
    if (!isSuccess) return;
    const registration = registrationFromAnswer(data);
    if (!registration) return;
    dispatch(userActions.setUser(registration));
    // Returns to the tab group below when there is one (a start on this screen's own address),
    // else takes onboarding's place: either way one tab group, and back cannot reopen onboarding.
    router.dismissTo(TABS_PATH);
    // Only a new answer counts; the router and the answer object are read as they are then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isSuccess, requestId]);

  const register = (date: string | null) => {
    if (isSending.current) return;
    isSending.current = true;
    void createUser({ testDate: date, timezoneName: getTimezone(), appId: SETTINGS.appId }).then(
      () => {
        isSending.current = false;
      },
    );
  };

  const goBack = useCallback(
    () => (router.canGoBack() ? router.back() : router.replace(ONBOARDING_PATH)),
    [router],
  );
  useSystemBack(goBack);

  return (
    <TestDateLayout
      hasError={isError}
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
          onPress={() => register(testDate)}
        />,
        <Button
          key="unsure"
          variant="secondary"
          text="I'm not sure yet"
          isDisabled={isLoading}
          isLoading={isSendingNoDate}
          onPress={() => register(null)}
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
