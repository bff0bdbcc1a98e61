import type { ReactNode } from 'react';

/** The frame in which the background sync of the user's metadata runs; draws its children unchanged. */
export function UserMetadataContainer({ children }: { children: ReactNode }) {
  return children;
}
