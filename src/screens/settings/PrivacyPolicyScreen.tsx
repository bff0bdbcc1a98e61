import { StyleSheet, View } from 'react-native';
import { useTheme } from '@neat/ui';
import { PageViewer } from '@/platform/page-viewer';
import { getPrivacyPolicyHtml } from './privacy-policy';

/** The privacy policy, compiled into the app and shown in a page viewer on the settings tint. */
export function PrivacyPolicyScreen() {
  const theme = useTheme();
  const html = getPrivacyPolicyHtml({
    backgroundColor: theme.backgroundTint,
    textColor: theme.text,
  });
  return (
    <View style={[styles.fill, { backgroundColor: theme.backgroundTint }]}>
      <PageViewer source={{ html }} title="Privacy Policy" style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
