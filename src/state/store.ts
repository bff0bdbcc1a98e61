import { configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
  persistReducer,
  persistStore,
} from 'redux-persist';
import { userServiceApi } from './api/user-service';
import { makePersistConfig } from './persistence/config';
import type { KeyValueStore } from './persistence/split-storage';
import { rootReducer } from './root-reducer';
import type { RootState } from './types';

const PERSISTENCE_ACTIONS = [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER];
// The bank is large and only ever replaced whole, the history large and only ever extended;
// walking them on every action in development would make each press slow.
const UNCHECKED_PATHS = ['questions.allQuestions', 'questions.answerHistory'];

function buildStore(reducer: typeof rootReducer, preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer,
    preloadedState: preloadedState as RootState | undefined,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: {
          ignoredActions: PERSISTENCE_ACTIONS,
          ignoredPaths: UNCHECKED_PATHS,
          // Seeding checks the whole bank once; that is expected to take a while.
          warnAfter: 1000,
        },
        immutableCheck: { ignoredPaths: UNCHECKED_PATHS },
      }).concat(userServiceApi.middleware),
  });
}

/** A store without persistence, for tests and for anything that builds its own. */
export function makeStore(preloadedState?: Partial<RootState>) {
  return buildStore(rootReducer, preloadedState);
}

/** The store that saves itself to `keyValueStore` and starts restoring from it at once. */
export function makePersistedStore(keyValueStore: KeyValueStore) {
  const reducer = persistReducer(
    makePersistConfig(keyValueStore),
    rootReducer,
  ) as unknown as typeof rootReducer;
  const store = buildStore(reducer);
  const persistor = persistStore(store);
  return { store, persistor };
}
