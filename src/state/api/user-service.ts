/*
 * Defines the two user mutations, a POST and a PATCH to `user`, and the hooks that components call
 * for them. Both go out through one base query that puts a deadline on the fetch, and callers get
 * failures as an `error` value. Creating a user first waits for an id and then sends, while
 * updating sends at once with the record it is given.
 */
import {
  createApi,
  fetchBaseQuery,
  type BaseQueryFn,
  type FetchArgs,
  type FetchBaseQueryError,
} from '@reduxjs/toolkit/query/react';
import { SETTINGS } from '@/settings';
import { createUserBody, updateUserBody, type CreateUserArgs, type UpdateUserArgs } from './bodies';
import { withDeadline } from './deadline';
import { getUserId } from './user-id';

/** How long a call may take before it counts as failed. */
export const USER_SERVICE_TIMEOUT_MS = 20_000;

/** The user record as the service answers it; every field may be missing from a faulty answer. */
export interface UserRecordAnswer {
  userId?: string;
  testDate?: string | null;
  timezoneName?: string;
  pushToken?: string | null;
  appId?: string | null;
  createdAt?: string;
  updatedAt?: string;
}

/**
 * Has the shape of a failed fetch, so callers handle it through the same `error` field as other
 * failures.
 */
const timeoutError = (): { error: FetchBaseQueryError } => ({
  error: { status: 'TIMEOUT_ERROR', error: 'The user service did not answer in time' },
});

const fetchUserService = fetchBaseQuery({
  baseUrl: SETTINGS.userServiceUrl,
  timeout: USER_SERVICE_TIMEOUT_MS,
});

/**
 * A base query may return a plain value or a promise; `Promise.resolve` turns both into a promise.
 */
const baseQuery: BaseQueryFn<string | FetchArgs, unknown, FetchBaseQueryError> = (
  args,
  api,
  extraOptions,
) =>
  withDeadline(
    Promise.resolve(fetchUserService(args, api, extraOptions)),
    USER_SERVICE_TIMEOUT_MS,
    timeoutError,
  );

type Send = (args: string | FetchArgs) => ReturnType<typeof baseQuery>;

/**
 * Turns a rejected `getUserId` into an `error` value, because a `queryFn` is expected to return
 * its failures and not to throw them.
 */
async function register(
  args: CreateUserArgs,
  send: Send,
): Promise<{ data: UserRecordAnswer } | { error: FetchBaseQueryError }> {
  let userId: string;
  try {
    userId = await getUserId();
  } catch (error) {
    // Nothing is sent without an id.
    return {
      error: {
        status: 'CUSTOM_ERROR',
        error: error instanceof Error ? error.message : String(error),
      },
    };
  }
  // `send` is the base query with its own deadline, nested in the one around the whole
  // registration: if the id takes 5 s, the request has 15 s left.
  const answer = await send({ url: 'user', method: 'POST', body: createUserBody(userId, args) });
  return answer.error ? { error: answer.error } : { data: answer.data as UserRecordAnswer };
}

/**
 * The persist configuration excludes this slice by the name `api`, so the two must change
 * together.
 */
export const userServiceApi = createApi({
  reducerPath: 'api',
  baseQuery,
  endpoints: (build) => ({
    createUser: build.mutation<UserRecordAnswer, CreateUserArgs>({
      // The deadline covers reading (or making) the id as well as the request.
      queryFn: (args, _api, _extraOptions, send) =>
        withDeadline(register(args, send), USER_SERVICE_TIMEOUT_MS, timeoutError),
    }),
    updateUser: build.mutation<UserRecordAnswer, UpdateUserArgs>({
      query: (record) => ({ url: 'user', method: 'PATCH', body: updateUserBody(record) }),
    }),
  }),
});

export const { useCreateUserMutation, useUpdateUserMutation } = userServiceApi;
