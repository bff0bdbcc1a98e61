import { memo } from 'react';
import { Pressable } from 'react-native';
import { Icon, useTheme } from '@neat/ui';

export const BACK_ARROW_SIZE = 24;

export interface BackArrowButtonProps {
  onPress: () => void;
}

/** The left arrow that leaves a screen, in the text colour, pressable a little beyond its edge. */
export const BackArrowButton = memo(function BackArrowButton({ onPress }: BackArrowButtonProps) {
  const theme = useTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={onPress}>
      <Icon name="arrowLeft" size={BACK_ARROW_SIZE} color={theme.text} />
    </Pressable>
  );
});
