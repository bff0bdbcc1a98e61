/*
 * Lets a user report a problem with the question as it is shown. A press looks up the question's
 * place among the categories and subcategories held in the store, builds a mail URL and a plain
 * text of the report from it, and hands both to the mail adapter. The adapter's outcome then
 * decides the single notice under the link: a copied report and a failed opening each have their
 * own text, and any other outcome clears it.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SPACING, Text, useTheme } from '@neat/ui';
import type { Question } from '@/content/types';
import { openMail } from '@/platform/linking';
import { logger } from '@/platform/logger';
import { SETTINGS } from '@/settings';
import { selectCategories, selectSubCategories, useAppSelector } from '@/state';
import { findQuestionPlace, getQuestionReport } from './question-report';

export const REPORT_LINK_TEXT = 'Report a problem with this question';
export const reportCopiedText = (address: string) =>
  `The address and the report are copied: if no mail app opened, paste them into an e-mail to ${address}.`;
export const reportFailedText = (address: string, questionId: string) =>
  `No mail app opened. Write to ${address} and name question ${questionId}.`;

/** A small link that opens a prefilled e-mail reporting a problem with the question as shown. */
export const ReportQuestionLink = memo(function ReportQuestionLink({
  question,
}: {
  question: Question;
}) {
  const theme = useTheme();
  const categories = useAppSelector(selectCategories);
  const subCategories = useAppSelector(selectSubCategories);
  const [notice, setNotice] = useState<string | null>(null);

  const report = async () => {
    const place = findQuestionPlace(question.id, categories, subCategories);
    const { address, url, text } = getQuestionReport(SETTINGS.feedbackEmail, question, place);
    try {
      const outcome = await openMail(url, text);
      // Null also removes the notice of an earlier press, so a report that opens after a failed
      // one leaves no stale text below the link.
      setNotice(outcome === 'copied' ? reportCopiedText(address) : null);
    } catch (error) {
      logger.warn('Error opening question report e-mail', error);
      // Nothing is taken as copied here, so the text gives the question's id for the user to write
      // down in a mail of their own.
      setNotice(reportFailedText(address, question.id));
    }
  };

  return (
    <View style={styles.block}>
      <Pressable
        accessibilityRole="link"
        onPress={report}
        style={({ pressed }) => [styles.link, pressed && styles.pressed]}
      >
        <Text variant="small" style={[styles.text, { color: theme.text }]}>
          {REPORT_LINK_TEXT}
        </Text>
      </Pressable>
      {notice ? (
        <Text variant="small" accessibilityLiveRegion="polite" role="status">
          {notice}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { gap: SPACING.xxs },
  link: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center' },
  text: { textDecorationLine: 'underline' },
  pressed: { opacity: 0.6 },
});
