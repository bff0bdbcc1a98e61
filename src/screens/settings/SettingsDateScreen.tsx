import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { Button } from '@neat/ui';
import { isNonEmptyAnswer, useUpdateUserMutation } from '@/state/api';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectTestDate, selectUserId } from '@/state/user/selectors';
import { userActions } from '@/state/user/slice';
import { TestDateLayout, useScreenDate } from '@/components/test-date';

/** Changes or clears the test date of a registered user. */
export function SettingsDateScreen() {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectUserId);
  const storedDate = useAppSelector(selectTestDate);
  const { testDate, isPast, picker } = useScreenDate(storedDate);
  const [updateUser, { isLoading, isSuccess, data, originalArgs, requestId, isError }] =
    useUpdateUserMutation();

  // The last request sent decides which button is busy: with a date the first, without the second.
  const isUpdating = isLoading && originalArgs?.testDate !== null;
  const isClearing = isLoading && originalArgs?.testDate === null;

  useEffect(() => {
    if (!isSuccess || !isNonEmptyAnswer(data)) return;
    dispatch(userActions.setTestDate(originalArgs?.testDate ?? null));
    router.back();
    // Only a new answer of the latest request counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isSuccess, requestId]);

  const updateTestDate = () => void updateUser({ userId, testDate });
  const clearDate = () => void updateUser({ userId, testDate: null });

  return (
    <TestDateLayout
      hasError={isError}
      picker={picker}
      buttons={[
        <Button
          key="update"
          text="Update test date"
          isDisabled={testDate === storedDate || isPast || isClearing}
          isLoading={isUpdating}
          onPress={updateTestDate}
        />,
        <Button
          key="clear"
          variant="secondary"
          text="Clear date"
          isDisabled={isUpdating}
          isLoading={isClearing}
          onPress={clearDate}
        />,
      ]}
    />
  );
}
