import type { StudyLink } from '@/content/types';
import { getStudyViewerAddress } from './study-viewer-address';

export const STUDY_PAGE_REFUSED = "This page can't be opened here.";
export const OUTSIDE_LINK_FAILED = "This link couldn't be opened in your browser.";

/** The folder of the study site that holds our guide pages. */
const GUIDES_FOLDER = 'guides/';

/** A web address read the way the browser reads it, or null for anything but http(s). */
function parseWebAddress(text: string | undefined): URL | null {
  if (!text) return null;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

/**
 * What two addresses of one page have in common once normalised: scheme, host and port as the
 * browser writes them, the path with its dot segments resolved, and the query. The fragment, a
 * place inside the page, is left out.
 */
export function studyPageKey(text: string): string | null {
  const url = parseWebAddress(text);
  return url ? `${url.origin}${url.pathname}${url.search}` : null;
}

/** The address of our guide folder on the study site, ending in a slash. */
export function guidesFolderOf(studySiteUrl: string): string | null {
  const site = parseWebAddress(studySiteUrl.endsWith('/') ? studySiteUrl : `${studySiteUrl}/`);
  return site ? new URL(GUIDES_FOLDER, site).href : null;
}

/** True for an address of a page in our guide folder (a guide, the study guide, its PDF). */
export function isOurGuidePage(text: string, studySiteUrl: string): boolean {
  const url = parseWebAddress(text);
  const folder = guidesFolderOf(studySiteUrl);
  if (!url || !folder || url.search !== '') return false;
  const path = `${url.origin}${url.pathname}`;
  return path.startsWith(folder) && /^[a-z0-9-]+\.(html|pdf)$/.test(path.slice(folder.length));
}

export interface StudySite {
  /** The study links of the content, the only pages besides our guides that may be opened. */
  links: readonly StudyLink[];
  studySiteUrl: string;
  documentViewerHost: string;
}

/**
 * The address the study viewer loads for `studyUrl`, or null when the viewer must refuse it.
 * Only the content's study links and the pages of our own guide folder are opened; a guide
 * page may name a section (`#section`). Our PDF study guide opens as its HTML edition, which
 * needs no outside viewer and offers the PDF for download; a PDF of another site goes through
 * the document viewer.
 */
export function resolveStudyPage(
  studyUrl: string | undefined,
  { links, studySiteUrl, documentViewerHost }: StudySite,
): string | null {
  const url = parseWebAddress(studyUrl);
  if (!url) return null;
  if (isOurGuidePage(url.href, studySiteUrl)) {
    if (url.pathname.endsWith('.pdf')) url.pathname = url.pathname.replace(/\.pdf$/, '.html');
    return url.href;
  }
  const key = studyPageKey(url.href);
  const isListed = links.some((link) => studyPageKey(link.url) === key);
  return isListed ? getStudyViewerAddress(url.href, documentViewerHost) : null;
}
