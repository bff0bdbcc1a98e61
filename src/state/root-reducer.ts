/*
 * Joins the slice reducers and the user service's request cache into one state tree, from which
 * `RootState` is derived.
 */
import { combineReducers } from '@reduxjs/toolkit';
import { userServiceApi } from './api/user-service';
import { dataReducer } from './data/slice';
import { questionsReducer } from './questions/slice';
import { userReducer } from './user/slice';

export const rootReducer = combineReducers({
  user: userReducer,
  questions: questionsReducer,
  data: dataReducer,
  [userServiceApi.reducerPath]: userServiceApi.reducer,
});
