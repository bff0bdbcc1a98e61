/*
 * Checks how a question's topic, or all the topics of a subject, lead to a study link. Both
 * functions match the page part of `page#section` with the file name in a link's address; the
 * first keeps the section, the second opens the page at its start.
 */
import type { StudyLink } from '@/content/types';
import { getStudyTopicLink, getSubjectGuideLink } from './study-topic-link';

/**
 * Physics carries a query, which must survive, and Biology a fragment, which must not. The PDF
 * matches no topic, since only ".html" names count.
 */
const LINKS: StudyLink[] = [
  { title: 'Study Guide', url: 'https://s.example/guides/study-guide.pdf' },
  { title: 'Anatomy and Physiology', url: 'https://s.example/guides/anatomy-and-physiology.html' },
  { title: 'Physics ', url: 'https://s.example/guides/physics.html?v=2' },
  { title: 'Biology', url: 'https://s.example/guides/biology.html#top' },
];

describe('the study link of a topic', () => {
  // File names are compared whole, so "physiology" doesn't find "anatomy-and-physiology". The
  // quote in `a"b` is not allowed in a section, so that topic is malformed although Biology is
  // listed.
  it.each<[string, string | undefined, ReturnType<typeof getStudyTopicLink>]>([
    [
      'opens its page at the section, under the page title',
      'anatomy-and-physiology#nephron',
      {
        studyUrl: 'https://s.example/guides/anatomy-and-physiology.html#nephron',
        title: 'Anatomy and Physiology',
      },
    ],
    [
      'keeps the query and the title exactly as the link has them',
      'physics#projectiles',
      { studyUrl: 'https://s.example/guides/physics.html?v=2#projectiles', title: 'Physics ' },
    ],
    [
      "replaces the link's own fragment",
      'biology#meiosis',
      { studyUrl: 'https://s.example/guides/biology.html#meiosis', title: 'Biology' },
    ],
    ['is none without a topic', undefined, null],
    ['is none for a page no link shows', 'chemistry#gases', null],
    ['is none for a page that is only a prefix of a shipped one', 'physiology#nephron', null],
    ['is none without a section', 'biology', null],
    ['is none for a section that could break out of the fragment', 'biology#a"b', null],
  ])('%s', (_, topic, expected) => {
    expect(getStudyTopicLink(topic, LINKS)).toEqual(expected);
  });
});

describe('the guide of a subject', () => {
  // In the first case biology counts 2 and physics 1, with undefined skipped. In the second
  // chemistry leads with 2 but has no link, so physics with 1 is taken. In the last, "biology"
  // lacks a section and isn't counted.
  it.each<[string, (string | undefined)[], ReturnType<typeof getSubjectGuideLink>]>([
    [
      'is the page most of its questions are taught on, from its start',
      ['biology#cells', 'physics#waves', 'biology#meiosis', undefined],
      { studyUrl: 'https://s.example/guides/biology.html', title: 'Biology' },
    ],
    [
      'passes over a page no link shows',
      ['chemistry#gases', 'chemistry#acids', 'physics#waves'],
      { studyUrl: 'https://s.example/guides/physics.html?v=2', title: 'Physics ' },
    ],
    ['is none without topics', [undefined, 'biology'], null],
  ])('%s', (_, topics, expected) => {
    expect(getSubjectGuideLink(topics, LINKS)).toEqual(expected);
  });
});
