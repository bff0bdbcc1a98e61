import { Share } from 'react-native';

/** Opens the system's share sheet with `message` as the text to share. */
export async function shareMessage(message: string): Promise<'shared' | 'copied'> {
  await Share.share({ message });
  return 'shared';
}
