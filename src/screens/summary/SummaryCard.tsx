/*
 * Lays out one bordered card: an optional 40 by 40 picture, a bold text with an icon beside it,
 * then the children. It does no grading; the caller's icon name stands for the verdict.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, Text, useTheme, type IconName, RADIUS, SPACING } from '@neat/ui';
import { Asset, type QuestionAsset } from '@/screens/question-flows';

export interface SummaryCardProps {
  text: string;
  icon: IconName;
  asset?: QuestionAsset;
  /**
   * Applied after the card's own styles, so it can override the border and background.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A question in a list: its picture, its text with a mark, then whatever the caller adds. */
export function SummaryCard({ text, icon, asset, style, children }: SummaryCardProps) {
  const theme = useTheme();
  // Only the two verdict icons take a verdict colour; a card with any other icon gets the plain
  // text colour.
  const iconColor = icon === 'check' ? theme.correct : icon === 'x' ? theme.wrong : theme.text;
  return (
    <View
      testID="summary-card"
      style={[styles.card, { borderColor: theme.border, backgroundColor: theme.background }, style]}
    >
      {asset !== undefined ? <Asset source={asset} style={styles.asset} /> : null}
      <View style={styles.row}>
        <Text style={styles.text}>{text}</Text>
        <Icon name={icon} size={24} color={iconColor} />
      </View>
      {children}
    </View>
  );
}

/**
 * `flex: 1` on the text makes a long question wrap instead of pushing the icon out of the row.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: RADIUS.lg,
    paddingHorizontal: SPACING.sm,
    paddingVertical: SPACING.lg,
  },
  asset: { width: 40, height: 40, marginBottom: SPACING.xs, resizeMode: 'cover' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xxxl,
    marginBottom: SPACING.sm,
  },
  text: { flex: 1, fontWeight: 'bold' },
});
