import { useEffect, useState } from 'react';

export const TOAST_DURATION_MS = 4000;
export const TOAST_EXIT_MS = 300;

export interface ToastFlags {
  /** The banner is on screen. */
  isBannerVisible: boolean;
  /** The overlay window exists (it outlives the banner by its exit animation). */
  isWindowOpen: boolean;
}

/**
 * Drives a toast from an error flag: each rise of `hasError` shows the banner for
 * 4000 ms (a new rise restarts that time), a fall hides it at once, and the window
 * closes 300 ms after the banner leaves.
 */
export function useToastFlags(hasError: boolean): ToastFlags {
  const [lastHasError, setLastHasError] = useState(hasError);
  const [isBannerVisible, setBannerVisible] = useState(hasError);
  const [isWindowOpen, setWindowOpen] = useState(hasError);

  // Follow changes of the flag during render rather than in an effect.
  if (hasError !== lastHasError) {
    setLastHasError(hasError);
    setBannerVisible(hasError);
  }
  if (isBannerVisible && !isWindowOpen) {
    setWindowOpen(true);
  }

  useEffect(() => {
    if (!hasError) return;
    const timer = setTimeout(() => setBannerVisible(false), TOAST_DURATION_MS);
    return () => clearTimeout(timer);
  }, [hasError]);

  useEffect(() => {
    if (isBannerVisible) return;
    const timer = setTimeout(() => setWindowOpen(false), TOAST_EXIT_MS);
    return () => clearTimeout(timer);
  }, [isBannerVisible]);

  return { isBannerVisible, isWindowOpen };
}
