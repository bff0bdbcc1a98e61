import { StyleSheet } from 'react-native';
import { Button, PopUpModal, Text, SPACING } from '@neat/ui';

export interface SettingsNoticeProps {
  /** What to tell the student; nothing is shown while it is null. */
  message: string | null;
  onClose: () => void;
}

/** A short word to the student about what an entry did, with "OK" to close it. */
export function SettingsNotice({ message, onClose }: SettingsNoticeProps) {
  return (
    <PopUpModal isOpen={message !== null} modalStyles={styles.card}>
      <Text accessibilityRole="alert">{message}</Text>
      <Button text="OK" onPress={onClose} />
    </PopUpModal>
  );
}

const styles = StyleSheet.create({
  card: { width: 350, maxWidth: '100%', gap: SPACING.md },
});
