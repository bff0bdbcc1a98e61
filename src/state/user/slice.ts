/*
 * Keeps the registered user's details beside the practice count and the flags for prompts and push
 * onboarding. Registration stores id, test date and time zone through one action, and a later date
 * change arrives separately, once the service has accepted it. Starting a practice run raises the
 * count, which the two exported thresholds are measured against.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** Started practice quizzes after which the store rating prompt becomes due. */
export const PROMPT_STORE_REVIEW_COUNT = 2;
/** Started practice quizzes after which the written-review prompt becomes due. */
export const PROMPT_WRITTEN_REVIEW_COUNT = 4;

export interface UserState {
  id: string;
  pushToken: string | null;
  /**
   * Null stands for no date: not sure yet at registration, or cleared later.
   */
  testDate: string | null;
  timezone: string;
  startedPracticeFlowCount: number;
  hasCompletedPushPermsOnboarding: boolean;
  hasAskedForPushPermission: boolean;
  hasAskedForReview: boolean;
  hasAskedForWrittenReview: boolean;
}

export const initialUserState: UserState = {
  id: '',
  pushToken: null,
  testDate: '',
  timezone: '',
  startedPracticeFlowCount: 0,
  hasCompletedPushPermsOnboarding: false,
  hasAskedForPushPermission: false,
  hasAskedForReview: false,
  hasAskedForWrittenReview: false,
};

const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    setTestDate(state, action: PayloadAction<string | null>) {
      state.testDate = action.payload;
    },
    setTimezone(state, action: PayloadAction<string>) {
      state.timezone = action.payload;
    },
    setPushToken(state, action: PayloadAction<string>) {
      state.pushToken = action.payload;
    },
    trackStartedPracticeFlow(state) {
      // At 4 the test still passes and the count becomes 5; from then on it fails, so further runs
      // leave the state unchanged.
      if (state.startedPracticeFlowCount <= PROMPT_WRITTEN_REVIEW_COUNT)
        state.startedPracticeFlowCount += 1;
    },
    setHasAskedForReview(state, action: PayloadAction<boolean>) {
      state.hasAskedForReview = action.payload;
    },
    setHasAskedForWrittenReview(state, action: PayloadAction<boolean>) {
      state.hasAskedForWrittenReview = action.payload;
    },
    // Replaces the three fields together, so no state pairs a new id with the old date; the push
    // token, count and flags stay.
    setUser(
      state,
      action: PayloadAction<{ id: string; testDate: string | null; timezone: string }>,
    ) {
      state.id = action.payload.id;
      state.testDate = action.payload.testDate;
      state.timezone = action.payload.timezone;
    },
    setHasAskedForPushPermissions(state, action: PayloadAction<boolean>) {
      state.hasAskedForPushPermission = action.payload;
    },
    // No reducer of this slice sets the flag back to false.
    completePushPermsOnboarding(state) {
      state.hasCompletedPushPermsOnboarding = true;
    },
  },
});

export const userActions = userSlice.actions;
export const userReducer = userSlice.reducer;
