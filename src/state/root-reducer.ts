import { combineReducers } from '@reduxjs/toolkit';
import { dataReducer } from './data/slice';
import { questionsReducer } from './questions/slice';
import { userReducer } from './user/slice';

// The user-service client adds its `api` slice here.
export const rootReducer = combineReducers({
  user: userReducer,
  questions: questionsReducer,
  data: dataReducer,
});
