import * as Notifications from 'expo-notifications';

/**
 * The device's push token issued under `projectId`. Rejects when none can be had (no project
 * id, no network, no push service on the device).
 */
export async function getPushToken(projectId: string | null): Promise<string> {
  if (!projectId) throw new Error('No push project id in this build');
  const token = await Notifications.getExpoPushTokenAsync({ projectId });
  return token.data;
}
