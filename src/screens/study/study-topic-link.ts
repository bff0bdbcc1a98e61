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

const TOPIC = /^([a-z0-9-]+)#([A-Za-z0-9_-]+)$/;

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
