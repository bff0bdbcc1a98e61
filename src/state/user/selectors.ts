/*
 * Reads the user slice and its single fields out of the root state, so callers need not know where
 * they are kept. The selectors return stored values as they are and build no new objects, so a
 * result changes only when the reducer replaces that value.
 */
import type { RootState } from '../types';

export const selectUser = (state: RootState) => state.user;
export const selectUserId = (state: RootState) => state.user.id;
export const selectTestDate = (state: RootState) => state.user.testDate;
export const selectTimezone = (state: RootState) => state.user.timezone;
export const selectPushToken = (state: RootState) => state.user.pushToken;
export const selectStartedPracticeFlowCount = (state: RootState) =>
  state.user.startedPracticeFlowCount;
export const selectHasCompletedPushPermsOnboarding = (state: RootState) =>
  state.user.hasCompletedPushPermsOnboarding;
export const selectHasAskedForPushPermission = (state: RootState) =>
  state.user.hasAskedForPushPermission;
export const selectHasAskedForReview = (state: RootState) => state.user.hasAskedForReview;
export const selectHasAskedForWrittenReview = (state: RootState) =>
  state.user.hasAskedForWrittenReview;
