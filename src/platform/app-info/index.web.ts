import Constants from 'expo-constants';

// A web build has no installed package to ask; the build's own configuration names it.

export function getAppDisplayName(): string {
  return Constants.expoConfig?.name ?? '';
}

export function getNativeVersion(): string {
  return Constants.expoConfig?.version ?? '';
}
