/**
 * The browser's share sheet, where it has one; elsewhere the message is copied to the clipboard.
 * Says which happened, so that a copy can be told to the user. Fails when neither is possible.
 */
export async function shareMessage(message: string): Promise<'shared' | 'copied'> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    await navigator.share({ text: message });
    return 'shared';
  }
  if (typeof navigator === 'undefined' || !navigator.clipboard)
    throw new Error('This browser can neither share nor copy');
  await navigator.clipboard.writeText(message);
  return 'copied';
}
