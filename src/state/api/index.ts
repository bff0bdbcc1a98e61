export {
  userServiceApi,
  useCreateUserMutation,
  useUpdateUserMutation,
  USER_SERVICE_TIMEOUT_MS,
  type UserRecordAnswer,
} from './user-service';
export {
  createUserBody,
  updateUserBody,
  registrationFromAnswer,
  isNonEmptyAnswer,
  type CreateUserArgs,
  type UpdateUserArgs,
} from './bodies';
export { getUserId, USER_ID_KEY, SET_USER_ID_ERROR } from './user-id';
