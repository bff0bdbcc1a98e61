import { SETTINGS } from '@/settings';
import type { PageSource } from '../page-viewer';
import { BUNDLED_STUDY_PAGES } from './bundled-pages';

/**
 * On a phone the guide pages ship inside the app, so that the Study tab works offline from the
 * first start: an address in our guide folder is shown from the bundled copy, its relative links
 * resolving against that folder. When the build names a hosted study site, its newer copies are
 * loaded instead. Any other address is loaded as it is.
 */
export function studyPageSource(address: string): PageSource {
  if (SETTINGS.hasHostedStudySite) return { uri: address };
  const folder = `${SETTINGS.studySiteUrl.replace(/\/+$/, '')}/guides/`;
  const [page, section] = address.split('#', 2);
  const html = page.startsWith(folder) ? BUNDLED_STUDY_PAGES[page.slice(folder.length)] : undefined;
  if (html === undefined) return { uri: address };
  return { html: section ? withSection(html, section) : html, baseUrl: folder };
}

/** Opens the page at the element named by `section`, as an address ending in "#section" would. */
function withSection(html: string, section: string): string {
  const script = `<script>document.getElementById(${JSON.stringify(
    decodeURIComponent(section),
  )})?.scrollIntoView();</script>`;
  return html.replace(/<\/body>/i, `${script}</body>`);
}
