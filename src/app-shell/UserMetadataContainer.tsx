import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useStore } from 'react-redux';
import { getPushToken } from '@/platform/push-token';
import { getTimezone } from '@/platform/timezone';
import { SETTINGS } from '@/settings';
import { useUpdateUserMutation } from '@/state/api';
import { useAppDispatch } from '@/state/hooks';
import type { RootState } from '@/state/types';
import { selectPushToken, selectTimezone, selectUserId } from '@/state/user/selectors';
import { userActions } from '@/state/user/slice';

/** Whether a change of the application state brings it back to the foreground. */
export function isReturnToForeground(last: AppStateStatus, next: AppStateStatus): boolean {
  return (last === 'inactive' || last === 'background') && next === 'active';
}

interface UserMetadataContainerProps {
  children: ReactNode;
  /** The push project id sent as `appId` and used to ask for the token. */
  appId?: string | null;
}

/**
 * Keeps the user service told of the device's time zone (checked once per start) and push token
 * (checked at every return to the foreground). Draws its children unchanged.
 */
export function UserMetadataContainer({
  children,
  appId = SETTINGS.appId,
}: UserMetadataContainerProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // The user as stored when the container first shows; a registration during this run is
  // picked up at the next start.
  const [user] = useState(() => {
    const state = store.getState();
    return {
      id: selectUserId(state),
      timezone: selectTimezone(state),
      pushToken: selectPushToken(state),
    };
  });
  const [updateUser, { isSuccess, requestId }] = useUpdateUserMutation();

  const hasCheckedTimezone = useRef(false);
  useEffect(() => {
    if (hasCheckedTimezone.current) return;
    hasCheckedTimezone.current = true;
    const timezoneName = getTimezone();
    if (user.id && user.timezone !== timezoneName) {
      updateUser({ appId, userId: user.id, timezoneName });
    }
  }, [user, appId, updateUser]);

  useEffect(() => {
    async function checkPushToken() {
      if (!user.id) return;
      let token: string;
      try {
        token = await getPushToken(appId);
      } catch {
        return; // tried again at the next return to the foreground
      }
      if (token !== user.pushToken) updateUser({ appId, userId: user.id, pushToken: token });
    }

    let lastState: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (nextState) => {
      if (isReturnToForeground(lastState, nextState)) void checkPushToken();
      lastState = nextState;
    });
    return () => subscription.remove();
  }, [user, appId, updateUser]);

  // Each success of the latest update means the service now knows this device's time zone.
  useEffect(() => {
    if (isSuccess) dispatch(userActions.setTimezone(getTimezone()));
  }, [isSuccess, requestId, dispatch]);

  return children;
}
