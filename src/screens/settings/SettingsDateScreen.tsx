import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Button } from '@neat/ui';
import {
  saveTestDate,
  selectTestDate,
  selectUserId,
  useAppDispatch,
  useAppSelector,
} from '@/state';
import { TestDateLayout, useScreenDate } from '@/components/test-date';

/** Changes or clears the test date of a registered user. */
export function SettingsDateScreen() {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectUserId);
  const storedDate = useAppSelector(selectTestDate);
  const { testDate, isPast, picker } = useScreenDate(storedDate);
  // The date of the latest change sent, null while none is on its way.
  const [pending, setPending] = useState<{ date: string | null } | null>(null);
  const [hasError, setHasError] = useState(false);

  // The last request sent decides which button is busy: with a date the first, without the second.
  const isUpdating = pending !== null && pending.date !== null;
  const isClearing = pending !== null && pending.date === null;

  const save = async (date: string | null) => {
    setHasError(false);
    setPending({ date });
    const outcome = await dispatch(saveTestDate(userId, date));
    // A later change was sent meanwhile: its own answer decides.
    if (outcome === 'superseded') return;
    setPending(null);
    if (outcome === 'failed') setHasError(true);
    if (outcome === 'done') router.back();
  };
  const updateTestDate = () => void save(testDate);
  const clearDate = () => void save(null);

  return (
    <TestDateLayout
      hasError={hasError}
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
