import type { StudyLink } from '@/content/types';

/** What the study viewer needs to open a guide at one section. */
export interface StudyTopicLink {
  studyUrl: string;
  title: string;
}

/**
 * The viewer's `from` parameter when it is opened over a question: its back arrow then returns
 * to that question instead of the Study tab.
 */
export const FROM_QUESTION = 'question';
/** The viewer's `from` parameter when it is opened from the progress screen. */
export const FROM_PROGRESS = 'progress';

/** True when the viewer's back arrow returns to the screen it was opened over. */
export const opensOverScreen = (from: string | undefined) =>
  from === FROM_QUESTION || from === FROM_PROGRESS;

const TOPIC = /^([a-z0-9-]+)#([A-Za-z0-9_-]+)$/;

/** The guide page a topic ("biology#meiosis") lies in, or null for a malformed one. */
const topicPage = (topic: string | undefined) =>
  topic === undefined ? null : (TOPIC.exec(topic)?.[1] ?? null);

/** The page's file name in a study link's address ("…/guides/biology.html" gives "biology"). */
function guidePage(url: string): string | null {
  const path = url.split(/[?#]/)[0];
  const match = /\/([^/]+)\.html$/.exec(path);
  return match ? match[1] : null;
}

/**
 * The study link that opens a question's topic ("biology#meiosis"): the shipped link of that
 * guide page, scrolled to the section. Null when the topic is missing or malformed, or no study
 * link shows its page.
 */
export function getStudyTopicLink(
  topic: string | undefined,
  studyLinks: readonly StudyLink[],
): StudyTopicLink | null {
  const match = topic === undefined ? null : TOPIC.exec(topic);
  if (!match) return null;
  const [, page, section] = match;
  const link = studyLinks.find((candidate) => guidePage(candidate.url) === page);
  if (!link) return null;
  return { studyUrl: `${link.url.split('#')[0]}#${section}`, title: link.title };
}

/**
 * The guide of a subject: the study link of the page that teaches most of its questions, opened
 * at its start. Null when none of them names a topic with a shipped page.
 */
export function getSubjectGuideLink(
  topics: readonly (string | undefined)[],
  studyLinks: readonly StudyLink[],
): StudyTopicLink | null {
  const counts = new Map<string, number>();
  for (const topic of topics) {
    const page = topicPage(topic);
    if (page !== null) counts.set(page, (counts.get(page) ?? 0) + 1);
  }
  const pages = [...counts.entries()].sort((a, b) => b[1] - a[1]).map(([page]) => page);
  for (const page of pages) {
    const link = studyLinks.find((candidate) => guidePage(candidate.url) === page);
    if (link) return { studyUrl: link.url.split('#')[0], title: link.title };
  }
  return null;
}
