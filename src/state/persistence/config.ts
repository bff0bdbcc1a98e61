import type { PersistConfig } from 'redux-persist';
import { createSplitStorage, type KeyValueStore } from './split-storage';
import { restoreState } from './restore';
import type { RootState } from '../types';

export const PERSIST_KEY = 'root';
export const PERSIST_VERSION = 1;

export function makePersistConfig(store: KeyValueStore): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    keyPrefix: '',
    version: PERSIST_VERSION,
    storage: createSplitStorage(store),
    // Request bookkeeping of the user-service client is only meaningful while the app runs.
    blacklist: ['api'],
    // The split storage writes its own entries; redux-persist hands it the slices as they are.
    serialize: false,
    deserialize: false,
    // Restoring waits as long as the store takes: giving up would start from the initial state
    // and then overwrite the saved record.
    timeout: 0,
    stateReconciler: (inbound, _original, reduced) =>
      inbound ? { ...reduced, ...restoreState(inbound) } : reduced,
  } as PersistConfig<RootState>;
}
