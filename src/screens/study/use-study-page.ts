import { selectStudyLinks, useAppSelector } from '@/state';
import { SETTINGS } from '@/settings';
import { useStudyLinkSearchParams } from './study-link-params';
import { resolveStudyPage } from './study-pages';

/** The viewer's page from the route: the address to load (null when refused) and its title. */
export function useStudyPage(): { studyUrl?: string; address: string | null; title: string } {
  const { studyUrl, title = '' } = useStudyLinkSearchParams();
  const links = useAppSelector(selectStudyLinks);
  const address = resolveStudyPage(studyUrl, {
    links,
    studySiteUrl: SETTINGS.studySiteUrl,
    documentViewerHost: SETTINGS.documentViewerHost,
  });
  // A refused page's title is not ours to show under the app's header.
  return { studyUrl, address, title: studyUrl && address === null ? '' : title };
}
