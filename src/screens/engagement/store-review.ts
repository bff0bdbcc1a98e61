import { useCallback } from 'react';
import { logger } from '@/platform/logger';
import { openUrl } from '@/platform/linking';
import { requestStoreReviewPrompt } from '@/platform/store-review';
import { selectAppStoreLink, useAppSelector } from '@/state';

/** The store listing's written-review form. The listing address already has a query part. */
export const getWrittenReviewUrl = (listingUrl: string) => `${listingUrl}&reviewId=0`;

export const STORE_NOT_OPENED =
  "Couldn't open the store. You can rate the app from its page in Google Play.";

/** Asks the store for its in-app rating prompt. Failures are logged, never shown. */
export async function requestStoreReview(): Promise<void> {
  try {
    await requestStoreReviewPrompt();
  } catch (error) {
    logger.warn('Error requesting store review', error);
  }
}

/** Opens the written-review form of the current Android listing; `report` tells of a failure. */
export function useRequestWrittenStoreReview(): (
  report: (message: string) => void,
) => Promise<void> {
  const listingUrl = useAppSelector(selectAppStoreLink).android;
  return useCallback(
    async (report: (message: string) => void) => {
      try {
        await openUrl(getWrittenReviewUrl(listingUrl));
      } catch (error) {
        logger.warn('Error requesting store review', error);
        report(STORE_NOT_OPENED);
      }
    },
    [listingUrl],
  );
}
