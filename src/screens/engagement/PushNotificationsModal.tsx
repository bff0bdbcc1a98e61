import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, ErrorToast, Heading, PopUpModal, Text, SPACING } from '@neat/ui';
import {
  getNotificationPermissionStatus,
  isPhysicalDevice,
  requestNotificationPermission,
} from '@/platform/notifications';
import { getPushToken } from '@/platform/push-token';
import { useFailureToast } from '@/components/failure-toast';
import { SETTINGS } from '@/settings';
import { selectUserId, useAppDispatch, useAppSelector, userActions } from '@/state';
import { useUpdateUserMutation } from '@/state/api';
import {
  REMINDERS_NEED_PHONE_APP,
  REMINDERS_NOT_TURNED_ON,
  runPushOptIn,
  type PushOptInServices,
} from './push-opt-in';

export interface PushNotificationsModalProps {
  isOpen: boolean;
  /** Called when the card is done; the owner closes it. */
  onClose: () => void;
  /** The push project id the token is issued under. */
  appId?: string | null;
}

/** Asks whether the app may send study reminders, and hands the push token to the service. */
export function PushNotificationsModal({
  isOpen,
  onClose,
  appId = SETTINGS.appId,
}: PushNotificationsModalProps) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectUserId);
  const [updateUser, { isLoading, isError }] = useUpdateUserMutation();
  // The system prompt is asynchronous: a second press meanwhile would ask twice.
  const isRunning = useRef(false);
  // Where reminders cannot arrive, the card says so instead of asking, then closes.
  const [cannotRemind, setCannotRemind] = useState(false);
  // A failed request leaves the card open for another try, and says why in the toast.
  const { toast, report } = useFailureToast();
  const close = () => {
    setCannotRemind(false);
    onClose();
  };

  const onYesClick = async () => {
    if (isRunning.current) return;
    isRunning.current = true;
    const services: PushOptInServices = {
      isPhysicalDevice,
      getPermissionStatus: getNotificationPermissionStatus,
      requestPermission: requestNotificationPermission,
      getPushToken: () => getPushToken(appId),
    };
    try {
      const outcome = await runPushOptIn(services, {
        markAsked: () => dispatch(userActions.setHasAskedForPushPermissions(true)),
        sendToken: (pushToken) => void updateUser({ userId, pushToken }),
        storeToken: (pushToken) => dispatch(userActions.setPushToken(pushToken)),
        close: onClose,
      });
      if (outcome === 'not-a-device') setCannotRemind(true);
      if (outcome === 'failed') report(REMINDERS_NOT_TURNED_ON);
    } finally {
      isRunning.current = false;
    }
  };

  if (cannotRemind) {
    return (
      <PopUpModal isOpen={isOpen} modalStyles={styles.card}>
        <Text accessibilityRole="alert">{REMINDERS_NEED_PHONE_APP}</Text>
        <Button text="OK" onPress={close} />
      </PopUpModal>
    );
  }
  return (
    <PopUpModal isOpen={isOpen} modalStyles={styles.card}>
      <ErrorToast hasError={isError} />
      {toast}
      <Heading size="medium" accessibilityRole="header">
        Do you want to receive notifications?
      </Heading>
      <Text>We&apos;ll send you friendly study reminders to keep you on track.</Text>
      <Button text="Yes please" isLoading={isLoading} onPress={() => void onYesClick()} />
      <Button variant="secondary" text="Not right now" onPress={onClose} />
    </PopUpModal>
  );
}

const styles = StyleSheet.create({
  card: { width: 350, maxWidth: '100%', gap: SPACING.md },
});
