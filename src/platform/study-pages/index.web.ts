import type { PageSource } from '../page-viewer';

/** In the browser the study pages are served beside the app: each is loaded from its address. */
export function studyPageSource(address: string): PageSource {
  return { uri: address };
}
