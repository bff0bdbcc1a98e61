import { useCallback, useState, type ReactElement } from 'react';
import { ErrorToast } from '@neat/ui';

export interface FailureToast {
  /** The toast to draw; nothing until a failure is reported. */
  toast: ReactElement | null;
  /** Shows `message` in the error toast; a second report shows it again. */
  report: (message: string) => void;
}

/** The error toast of a screen whose actions can fail in a way the student should know of. */
export function useFailureToast(): FailureToast {
  const [failure, setFailure] = useState<{ message: string; count: number } | null>(null);
  const report = useCallback(
    (message: string) => setFailure((last) => ({ message, count: (last?.count ?? 0) + 1 })),
    [],
  );
  // A new key per report starts the toast afresh, even while the last one is still shown.
  const toast = failure ? (
    <ErrorToast key={failure.count} hasError errorMessage={failure.message} />
  ) : null;
  return { toast, report };
}
