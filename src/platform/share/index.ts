import { Share } from 'react-native';

/** Opens the system's share sheet with `message` as the text to share. */
export async function shareMessage(message: string): Promise<void> {
  await Share.share({ message });
}
