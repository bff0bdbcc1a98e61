import { StyleSheet, View } from 'react-native';
import { Icon, useTheme } from '@neat/ui';

export const RESPONSE_ICON_SIZE = 20;

export interface ResponseIconProps {
  type?: 'correct' | 'wrong';
}

/** The check mark or the cross; an empty box of the same size otherwise, so the text keeps its width. */
export function ResponseIcon({ type }: ResponseIconProps) {
  const theme = useTheme();
  if (type === 'correct')
    return <Icon name="check" size={RESPONSE_ICON_SIZE} color={theme.correct} />;
  if (type === 'wrong') return <Icon name="x" size={RESPONSE_ICON_SIZE} color={theme.wrong} />;
  return <View testID="icon-none" style={styles.box} />;
}

const styles = StyleSheet.create({
  box: { width: RESPONSE_ICON_SIZE, height: RESPONSE_ICON_SIZE },
});
