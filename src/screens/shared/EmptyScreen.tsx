import { StyleSheet } from 'react-native';
import { View } from '@neat/ui';

/** A blank page on the theme's background, for a route whose screen is still to come. */
export function EmptyScreen() {
  return <View style={styles.fill} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
