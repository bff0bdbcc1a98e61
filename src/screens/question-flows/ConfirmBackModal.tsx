import { useRouter, type Href } from 'expo-router';
import { memo } from 'react';
import { Button, Heading, PopUpModal, Text } from '@neat/ui';
import { questionsActions, useAppDispatch } from '@/state';

export interface ConfirmBackModalProps {
  isOpen: boolean;
  close: () => void;
  /** Where "Exit" leaves to. */
  backRoute: Href;
}

/**
 * Asks before a run is left early; "Exit" ends the run, which then cannot be reopened. The system
 * back button closes it, as "Stay" does.
 */
export const ConfirmBackModal = memo(function ConfirmBackModal({
  isOpen,
  close,
  backRoute,
}: ConfirmBackModalProps) {
  const router = useRouter();
  const dispatch = useAppDispatch();
  return (
    <PopUpModal isOpen={isOpen} onRequestClose={close}>
      <Heading size="small">Are you sure?</Heading>
      <Text>If you exit now, all your progress will be lost.</Text>
      <Button
        text="Exit"
        onPress={() => {
          close();
          dispatch(questionsActions.endCurrentSet('left'));
          router.dismissTo(backRoute);
        }}
      />
      <Button variant="secondary" text="Stay" onPress={close} />
    </PopUpModal>
  );
});
