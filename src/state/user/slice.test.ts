/*
 * Runs the user reducer directly, without a store, and compares the resulting state. The
 * comparisons mostly cover the whole state, so an action that also touched another field would
 * fail.
 */
import { initialUserState, userActions, userReducer } from './slice';

describe('user slice', () => {
  it('counts started practice quizzes up to five and no further', () => {
    let state = initialUserState;
    // Seven dispatches pass the limit by two, so the last two must leave the count at 5.
    for (let i = 0; i < 7; i += 1)
      state = userReducer(state, userActions.trackStartedPracticeFlow());
    expect(state.startedPracticeFlowCount).toBe(5);
  });

  it('sets the three registration fields and leaves the rest', () => {
    // The push token and the count are given values of their own here, so a `setUser` that reset
    // the slice to its initial state would be noticed.
    const before = { ...initialUserState, pushToken: 'token', startedPracticeFlowCount: 3 };
    const state = userReducer(
      before,
      userActions.setUser({ id: 'u1', testDate: null, timezone: 'Europe/Oslo' }),
    );
    expect(state).toEqual({ ...before, id: 'u1', testDate: null, timezone: 'Europe/Oslo' });
  });

  it.each([
    [userActions.setTestDate('2027-03-01'), { testDate: '2027-03-01' }],
    [userActions.setTestDate(null), { testDate: null }],
    [userActions.setTimezone('America/Chicago'), { timezone: 'America/Chicago' }],
    [userActions.setPushToken('ExponentPushToken[x]'), { pushToken: 'ExponentPushToken[x]' }],
    [userActions.setHasAskedForReview(true), { hasAskedForReview: true }],
    [userActions.setHasAskedForWrittenReview(true), { hasAskedForWrittenReview: true }],
    [userActions.setHasAskedForPushPermissions(true), { hasAskedForPushPermission: true }],
    [userActions.completePushPermsOnboarding(), { hasCompletedPushPermsOnboarding: true }],
  ])('%j changes only its field', (action, change) => {
    expect(userReducer(initialUserState, action)).toEqual({ ...initialUserState, ...change });
  });
});
