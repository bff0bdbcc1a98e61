/** Opens the address in a new browser tab, or the mail program for a mailto address. */
export async function openUrl(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener');
}

/** A web page has no system settings page of its own. */
export async function openAppSettings(): Promise<void> {
  throw new Error('The browser has no settings page for this app');
}
