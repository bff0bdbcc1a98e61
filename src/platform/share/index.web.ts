/** The browser's share sheet, where it has one; without it, sharing fails. */
export async function shareMessage(message: string): Promise<void> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function')
    throw new Error('This browser cannot share');
  await navigator.share({ text: message });
}
