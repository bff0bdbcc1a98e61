/*
 * Turns the study links in the store into a scrolling list of cards and hands the pressed link to
 * the viewer's route. StudyScreen reads the links through a selector, so new content redraws the
 * list, and gives every card the same `open` callback. A card calls it with its own link; the
 * address and title then travel as route parameters, not through the store.
 */
import { useRouter } from 'expo-router';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  Heading,
  Hero,
  Icon,
  MaxWidthContainer,
  ScrollView,
  Text,
  useTheme,
  withOpacity,
  SPACING,
  RADIUS,
} from '@neat/ui';
import type { StudyLink } from '@/content/types';
import { selectStudyLinks, useAppSelector } from '@/state';
import { SettingsIconButton } from '@/components/settings-icon-button/SettingsIconButton';
import { STUDY_LINK_PATH } from '@/navigation/paths';
import { CardIcon } from './CardIcon';

interface StudyLinkCardProps {
  link: StudyLink;
  /**
   * Takes the link as an argument, so one function serves the whole list and memo can skip a card
   * whose link is unchanged.
   */
  onPress: (link: StudyLink) => void;
}

/** One study link: its icon (when it has one), its title and an arrow; the whole card opens it. */
const StudyLinkCard = memo(function StudyLinkCard({ link, onPress }: StudyLinkCardProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={link.title}
      onPress={() => onPress(link)}
      style={({ pressed }) => [
        styles.card,
        {
          backgroundColor: theme.background,
          borderColor: theme.textGrey,
          boxShadow: [
            { offsetX: 0, offsetY: 2, blurRadius: 8, color: withOpacity(theme.textGrey, 0.4) },
          ],
        },
        pressed && styles.pressed,
      ]}
    >
      {/* Content restored from an older build may lack an icon: the title then takes its room. */}
      {link.icon ? <CardIcon source={link.icon} /> : null}
      <Heading size="small" style={styles.title}>
        {link.title}
      </Heading>
      <Icon name="arrowRight" size={20} color={theme.text} />
    </Pressable>
  );
});

/** The Study tab: the study-guide pages, one card each, opened in the page viewer. */
export function StudyScreen() {
  const router = useRouter();
  const studyLinks = useAppSelector(selectStudyLinks);
  // Kept stable by useCallback: a new function on each render would defeat the memo on
  // StudyLinkCard. The title goes out as stored, trailing blank included.
  const open = useCallback(
    (link: StudyLink) =>
      router.push({ pathname: STUDY_LINK_PATH, params: { studyUrl: link.url, title: link.title } }),
    [router],
  );

  // Each key joins position and address, so two links to one address stay distinct, as `0:u` and
  // `3:u` would.
  return (
    <ScrollView style={styles.fill}>
      <Hero rightComponent={<SettingsIconButton />}>
        <Heading size="large" color="light">
          Study
        </Heading>
        <Text color="light" style={styles.intro}>
          Learn directly from the official study guide resources, split into digestible sections.
        </Text>
      </Hero>
      <View style={styles.list}>
        {studyLinks.map((link, index) => (
          <MaxWidthContainer key={`${index}:${link.url}`} style={styles.column}>
            <StudyLinkCard link={link} onPress={open} />
          </MaxWidthContainer>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * `title` takes the width left over in the row, which keeps the arrow at the right edge with or
 * without an icon.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  intro: { marginTop: SPACING.xs },
  list: { paddingVertical: SPACING.lg, gap: SPACING.sm },
  column: { paddingHorizontal: SPACING.lg },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.md,
    borderWidth: 1,
    borderRadius: RADIUS.lg,
  },
  pressed: { opacity: 0.8 },
  title: { flex: 1, flexShrink: 1 },
});
