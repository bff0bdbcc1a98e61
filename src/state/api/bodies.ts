// The JSON bodies sent to the user service. Field order is fixed; a field the caller leaves out is
// absent from the body, while a field given as null is sent as null.

export interface CreateUserArgs {
  testDate: string | null;
  timezoneName: string;
  appId: string | null;
}

export interface UpdateUserArgs {
  userId: string;
  testDate?: string | null;
  pushToken?: string;
  timezoneName?: string;
  appId?: string | null;
}

export function createUserBody(userId: string, { testDate, timezoneName, appId }: CreateUserArgs) {
  return { userId, testDate, timezoneName, appId };
}

const UPDATE_FIELDS = ['testDate', 'userId', 'pushToken', 'timezoneName', 'appId'] as const;

export function updateUserBody(record: UpdateUserArgs): Partial<UpdateUserArgs> {
  const body: Record<string, unknown> = {};
  for (const field of UPDATE_FIELDS) {
    if (record[field] !== undefined) body[field] = record[field];
  }
  return body as Partial<UpdateUserArgs>;
}

/** The registration a create answer carries, or null when it names no user. */
export function registrationFromAnswer(
  answer: unknown,
): { id: string; testDate: string | null; timezone: string } | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const { userId, testDate, timezoneName } = answer as Record<string, unknown>;
  if (typeof userId !== 'string' || userId === '') return null;
  return {
    id: userId,
    testDate: typeof testDate === 'string' ? testDate : null,
    timezone: typeof timezoneName === 'string' ? timezoneName : '',
  };
}

/** Whether an update answer counts as success: a body that is not empty. */
export function isNonEmptyAnswer(answer: unknown): boolean {
  if (answer === null || answer === undefined || answer === '') return false;
  if (typeof answer === 'object') return Object.keys(answer).length > 0;
  return true;
}
