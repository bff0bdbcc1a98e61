import { useCallback } from 'react';
import { openUrl } from '@/platform/linking';
import { requestStoreReviewPrompt } from '@/platform/store-review';
import { selectAppStoreLink, useAppSelector } from '@/state';

/** The store listing's written-review form. The listing address already has a query part. */
export const getWrittenReviewUrl = (listingUrl: string) => `${listingUrl}&reviewId=0`;

/** Asks the store for its in-app rating prompt. Failures are logged, never shown. */
export async function requestStoreReview(): Promise<void> {
  try {
    await requestStoreReviewPrompt();
  } catch (error) {
    console.warn('Error requesting store review', error);
  }
}

/** Opens the written-review form of the current Android listing. Failures are logged. */
export function useRequestWrittenStoreReview(): () => Promise<void> {
  const listingUrl = useAppSelector(selectAppStoreLink).android;
  return useCallback(async () => {
    try {
      await openUrl(getWrittenReviewUrl(listingUrl));
    } catch (error) {
      console.warn('Error requesting store review', error);
    }
  }, [listingUrl]);
}
