import * as StoreReview from 'expo-store-review';

/** Whether the store can show its in-app rating prompt on this device. */
export function isStoreReviewAvailable(): Promise<boolean> {
  return StoreReview.isAvailableAsync();
}

/** Asks the store for its in-app rating prompt; the store may decide not to show it. */
export function requestStoreReviewPrompt(): Promise<void> {
  return StoreReview.requestReview();
}
