import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import type { rootReducer } from './root-reducer';
import type { makeStore } from './store';

export type RootState = ReturnType<typeof rootReducer>;
export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
/** A multi-step action of the app: dispatched like any action, it may read the state as it goes. */
export type AppThunk<Result = void> = ThunkAction<Result, RootState, unknown, UnknownAction>;
