/*
 * Draws the question shared by the review prompts and passes each answer to its owner. It keeps no
 * state and does not close itself: the card stays until the owner changes `isOpen`. Only the
 * test's name is read from the app state.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Heading, PopUpModal } from '@neat/ui';
import { selectConfig, useAppSelector } from '@/state';

export interface ReviewPromptModalProps {
  isOpen: boolean;
  onYesClick: () => void;
  onNoClick: () => void;
}

/** The look both review prompts share: the question and a "Yes!" and "No" side by side. */
export function ReviewPromptModal({ isOpen, onYesClick, onNoClick }: ReviewPromptModalProps) {
  const testName = useAppSelector(selectConfig)?.testName ?? '';
  return (
    <PopUpModal isOpen={isOpen} modalStyles={styles.card}>
      <Heading size="small" accessibilityRole="header">
        {`Are you enjoying ${testName}?`}
      </Heading>
      <View style={styles.buttons}>
        <Button
          text="Yes!"
          iconLeft="thumbsUp"
          iconSize={24}
          onPress={onYesClick}
          style={styles.button}
        />
        <Button variant="secondary" text="No" onPress={onNoClick} style={styles.button} />
      </View>
    </PopUpModal>
  );
}

/**
 * The two buttons take 294 of the card's 350 at full width, and the row leaves the remaining space
 * between them.
 */
const styles = StyleSheet.create({
  card: { width: 350, maxWidth: '100%' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: 147, alignSelf: 'auto' },
});
