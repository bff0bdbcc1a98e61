// Browsers have no in-app rating prompt.

export async function isStoreReviewAvailable(): Promise<boolean> {
  return false;
}

export async function requestStoreReviewPrompt(): Promise<void> {
  throw new Error('In-app store reviews are not available in the browser');
}
