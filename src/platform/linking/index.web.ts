/** Opens the address in a new browser tab, or the mail program for a mailto address. */
export async function openUrl(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener');
}

/** A web page has no system settings page of its own. */
export async function openAppSettings(): Promise<void> {
  throw new Error('The browser has no settings page for this app');
}

/**
 * Hands a mailto address to the browser, and copies `copyText` as well where it can: a page cannot
 * tell whether any mail program took the address, and without one the copy is all there is.
 */
export async function openMail(url: string, copyText: string): Promise<'opened' | 'copied'> {
  window.open(url, '_blank', 'noopener');
  if (typeof navigator === 'undefined' || !navigator.clipboard) return 'opened';
  try {
    await navigator.clipboard.writeText(copyText);
    return 'copied';
  } catch {
    // The page lacks the focus or the permission to write the clipboard.
    return 'opened';
  }
}
