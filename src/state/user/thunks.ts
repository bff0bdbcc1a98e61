import { logger } from '@/platform/logger';
import { getTimezone } from '@/platform/timezone';
import { SETTINGS } from '@/settings';
import { isNonEmptyAnswer, registrationFromAnswer } from '../api/bodies';
import { userServiceApi } from '../api/user-service';
import type { AppThunk } from '../types';
import { userActions } from './slice';

/**
 * How a request to the user service ended: `done` (its result is stored), `failed` (no answer,
 * or an error the student should see), `ignored` (an answer that carried nothing to store) or
 * `superseded` (a later request of the same kind was sent meanwhile; only that one counts).
 */
export type RequestOutcome = 'done' | 'failed' | 'ignored' | 'superseded';

/** The one cache entry every test-date change shares: it follows the latest request sent. */
const TEST_DATE_CHANGE = 'test-date-change';
const selectLatestTestDateChange = userServiceApi.endpoints.updateUser.select({
  fixedCacheKey: TEST_DATE_CHANGE,
  requestId: undefined,
});

/**
 * Registers this device's user under `testDate` (null: not sure yet), the device's time zone and
 * the app's push project, and stores the registration the service answers. Given `contentSeeded`,
 * the registration is stored only once it has settled: a registered user is shown the tabs, which
 * need the whole content, while the request itself goes out at once.
 */
export const registerUser =
  (testDate: string | null, contentSeeded?: Promise<void>): AppThunk<Promise<RequestOutcome>> =>
  async (dispatch) => {
    let answer: unknown;
    try {
      answer = await dispatch(
        userServiceApi.endpoints.createUser.initiate({
          testDate,
          timezoneName: getTimezone(),
          appId: SETTINGS.appId,
        }),
      ).unwrap();
    } catch (error) {
      logger.warn('Registering the user failed', error);
      return 'failed';
    }
    const registration = registrationFromAnswer(answer);
    if (!registration) return 'ignored';
    await contentSeeded;
    dispatch(userActions.setUser(registration));
    return 'done';
  };

/**
 * Sends the registered user's new test date (null clears it) and stores it once accepted. Only
 * the latest of several changes in flight is acted on, whichever answers first.
 */
export const saveTestDate =
  (userId: string, testDate: string | null): AppThunk<Promise<RequestOutcome>> =>
  async (dispatch, getState) => {
    const request = dispatch(
      userServiceApi.endpoints.updateUser.initiate(
        { userId, testDate },
        { fixedCacheKey: TEST_DATE_CHANGE },
      ),
    );
    let answer: unknown;
    let failure: unknown = null;
    try {
      answer = await request.unwrap();
    } catch (error) {
      failure = error;
    }
    if (selectLatestTestDateChange(getState()).requestId !== request.requestId) return 'superseded';
    if (failure !== null) {
      logger.warn('Saving the test date failed', failure);
      return 'failed';
    }
    if (!isNonEmptyAnswer(answer)) return 'ignored';
    dispatch(userActions.setTestDate(testDate));
    return 'done';
  };
