/** Browsers get no push token from the push service: the request fails as on a device without one. */
export async function getPushToken(_projectId: string | null): Promise<string> {
  throw new Error('Push notifications are not available in the browser');
}
