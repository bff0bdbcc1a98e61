import AsyncStorage from '@react-native-async-storage/async-storage';
import { makePersistedStore } from './store';

// The app's one store, created when this module loads; restoring the saved state starts at once.
export const { store, persistor } = makePersistedStore(AsyncStorage);
