/** The online document viewer's page that renders the document named by its `url` query. */
export const DOCUMENT_VIEWER_PATH = '/viewer';

// Only web pages are shown; an address such as "javascript:…" or "file:…" arriving in a link
// must never reach the viewer.
const WEB_ADDRESS = /^https?:\/\/[^/?#\s]/i;

/**
 * The address the study viewer loads for a study link's `studyUrl`: a PDF document (the address
 * ends in ".pdf", lower-case) goes through the online document viewer at `documentViewerHost`,
 * any other page loads as it is. Null when there is nothing to show: no address, or one that
 * is not an http(s) web address.
 */
export function getStudyViewerAddress(
  studyUrl: string | undefined,
  documentViewerHost: string,
): string | null {
  if (!studyUrl || !WEB_ADDRESS.test(studyUrl)) return null;
  if (!studyUrl.endsWith('.pdf')) return studyUrl;
  const host = documentViewerHost.replace(/\/+$/, '');
  return `${host}${DOCUMENT_VIEWER_PATH}?url=${encodeURIComponent(studyUrl)}&embedded=true`;
}
