/*
 * Checks that the bundled guide pages match what the bundling script renders now, and that an
 * address turns into the right source for the viewer. The choice depends on the build's settings,
 * so each case loads the module afresh with its own mocked settings.
 */
import { readFileSync } from 'node:fs';
import { BUNDLED_PAGES_PATH, renderBundledPages } from '../../../scripts/study-pages/bundle';
import { BUNDLED_STUDY_PAGES } from './bundled-pages';

/**
 * Must equal the mocked `studySiteUrl` plus "/guides/", the prefix under which an address is
 * looked up in the bundle.
 */
const FOLDER = 'https://study.brevanto.example/guides/';

function loadWithSettings(hosted: boolean) {
  let studyPageSource: typeof import('./index').studyPageSource = () => ({ uri: '' });
  jest.isolateModules(() => {
    // Unlike `jest.mock`, `doMock` is not lifted to the top of the file, so it can use `hosted`;
    // it has to come before the require below.
    jest.doMock('@/settings', () => ({
      SETTINGS: { studySiteUrl: 'https://study.brevanto.example', hasHostedStudySite: hosted },
    }));
    studyPageSource = require('./index').studyPageSource;
  });
  return studyPageSource;
}

describe('the study pages on a phone', () => {
  it('ship with the app as they stand in public/guides (npm run guides:bundle writes them)', () => {
    // Compares the whole file, so an edited guide fails here until the bundle is written again.
    expect(readFileSync(BUNDLED_PAGES_PATH, 'utf8')).toBe(renderBundledPages());
    expect(Object.keys(BUNDLED_STUDY_PAGES)).toHaveLength(8);
    for (const html of Object.values(BUNDLED_STUDY_PAGES)) {
      // Nothing left to fetch: the style sheet is inside the page.
      expect(html).not.toMatch(/<link rel="stylesheet"/);
      expect(html).toMatch(/<style>/);
    }
  });

  it('are shown from the bundle, at a section when one is named, other addresses as they are', () => {
    const studyPageSource = loadWithSettings(false);
    expect(studyPageSource(`${FOLDER}videos.html`)).toEqual({
      html: BUNDLED_STUDY_PAGES['videos.html'],
      baseUrl: FOLDER,
    });
    const section = studyPageSource(`${FOLDER}math.html#fractions`);
    expect(section).toMatchObject({ baseUrl: FOLDER });
    expect('html' in section && section.html).toContain(
      '<script>document.getElementById("fractions")?.scrollIntoView();</script></body>',
    );
    // Inside the guide folder but not in the bundle, so the address is kept for loading.
    expect(studyPageSource(`${FOLDER}missing.html`)).toEqual({ uri: `${FOLDER}missing.html` });
    expect(studyPageSource('https://partner.example/a.html')).toEqual({
      uri: 'https://partner.example/a.html',
    });
  });

  it('are loaded from the hosted study site when the build names one', () => {
    expect(loadWithSettings(true)(`${FOLDER}math.html`)).toEqual({ uri: `${FOLDER}math.html` });
  });
});
