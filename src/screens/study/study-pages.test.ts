/*
 * Pins down which addresses the study viewer accepts and what it loads for each. `resolve` runs
 * resolveStudyPage with one fixed setup, so each table row is an address with its result, or one
 * that must give null.
 */
import type { StudyLink } from '@/content/types';
import { isOurGuidePage, resolveStudyPage, studyPageKey } from './study-pages';

const SITE = 'https://study.example';
const link = (url: string) => ({ title: 'A link', url }) as StudyLink;
const SETUP = {
  links: [
    link(`${SITE}/guides/study-guide.pdf`),
    link(`${SITE}/guides/math.html`),
    link('https://Partner.example:443/notes/./intro.html'),
    link('https://partner.example/notes/scan.pdf'),
  ],
  studySiteUrl: SITE,
  documentViewerHost: 'https://docs.example.com',
};
const resolve = (url: string | undefined) => resolveStudyPage(url, SETUP);

describe('the pages the study viewer opens', () => {
  it.each([
    [`${SITE}/guides/math.html`, `${SITE}/guides/math.html`],
    // A guide of ours not in the list, and a section of one.
    [
      `${SITE}/guides/chemistry.html#acids-and-bases`,
      `${SITE}/guides/chemistry.html#acids-and-bases`,
    ],
    // Our PDF opens as its HTML edition, without any outside viewer.
    [`${SITE}/guides/study-guide.pdf`, `${SITE}/guides/study-guide.html`],
    ['HTTPS://STUDY.EXAMPLE/guides/../guides/math.html', `${SITE}/guides/math.html`],
    // A listed page elsewhere, matched after normalisation; its PDF goes through the viewer.
    ['https://partner.example/notes/intro.html', 'https://partner.example/notes/intro.html'],
    [
      'https://partner.example/notes/scan.pdf',
      'https://docs.example.com/viewer?url=https%3A%2F%2Fpartner.example%2Fnotes%2Fscan.pdf&embedded=true',
    ],
  ])('opens %s as %s', (url, address) => {
    expect(resolve(url)).toBe(address);
  });

  // The URL parser reads `%2e%2e` as "..", so that path becomes `/prod/user`, outside the folder.
  // A query, a subfolder or a ".css" ending fails the guide check, and none of these pages is
  // listed.
  it.each([
    [undefined],
    ['https://evil.example/login'],
    [`${SITE}/`],
    [`${SITE}/prod/user`],
    [`${SITE}/guides/../prod/user`],
    [`${SITE}/guides/%2e%2e/prod/user`],
    [`${SITE}/guides/math.html?next=https://evil.example`],
    [`${SITE}/guides/sub/page.html`],
    [`${SITE}/guides/guide.css`],
    ['https://study.example.evil.example/guides/math.html'],
    ['http://study.example/guides/math.html'],
    ['https://partner.example/notes/other.html'],
    ['javascript:alert(1)//.html'],
    ['data:text/html,<p>hi</p>'],
  ])('refuses %s', (url) => {
    expect(resolve(url)).toBeNull();
  });

  it('keys a page by its normalised address without the section', () => {
    // The host is lower-cased, the default port 443 dropped, `/x/../y.html` shortened to `/y.html`
    // and `#top` left out.
    expect(studyPageKey('HTTPS://A.example:443/x/../y.html#top')).toBe('https://a.example/y.html');
    expect(studyPageKey('not an address')).toBeNull();
    expect(isOurGuidePage(`${SITE}/guides/math.html#top`, `${SITE}/`)).toBe(true);
  });
});
