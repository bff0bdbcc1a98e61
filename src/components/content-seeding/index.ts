import { createContext, useContext } from 'react';

/**
 * The built-in content on its way into the state, for the screens that a new installation shows
 * before it is there: onboarding, which needs only the configuration (already stored) and the
 * size of the bank.
 */
export interface ContentSeeding {
  /** The questions of the bank being stored. */
  questionCount: number;
  /** Settles once the whole content is in the state. */
  seeded: Promise<void>;
}

export const ContentSeedingContext = createContext<ContentSeeding | null>(null);

/** The content being stored, or null once it is in the state (and at every later start). */
export const useContentSeeding = () => useContext(ContentSeedingContext);
