/*
 * Checks the three outcomes for a study link: a lower-case ".pdf" ending is wrapped in the
 * document viewer's URL, any other http(s) address comes back unchanged, and the rest gives null.
 */
import { getStudyViewerAddress } from './study-viewer-address';

const HOST = 'https://docs.example.com';

describe('getStudyViewerAddress', () => {
  it('sends a PDF through the document viewer with the whole address encoded as one value', () => {
    expect(getStudyViewerAddress('https://study.example/guides/a b&c.pdf', HOST)).toBe(
      'https://docs.example.com/viewer?url=https%3A%2F%2Fstudy.example%2Fguides%2Fa%20b%26c.pdf&embedded=true',
    );
  });

  it('joins a viewer host given with a trailing slash without doubling it', () => {
    expect(getStudyViewerAddress('https://s.example/x.pdf', 'https://docs.example.com/')).toBe(
      'https://docs.example.com/viewer?url=https%3A%2F%2Fs.example%2Fx.pdf&embedded=true',
    );
  });

  // The upper-case and mixed-case endings, and the one followed by a query, fail the exact
  // `endsWith('.pdf')` test, so they load directly.
  it.each([
    'https://study.example/guides/math.html',
    'https://study.example/guides/STUDY-GUIDE.PDF',
    'https://study.example/guides/guide.Pdf',
    'https://study.example/guides/guide.pdf?page=2',
    'http://localhost:8081/guides/math.html',
  ])('loads %s as it is', (url) => {
    expect(getStudyViewerAddress(url, HOST)).toBe(url);
  });

  it.each([
    [undefined],
    [''],
    ['javascript:alert(1)//.pdf'],
    ['JavaScript:alert(document.cookie)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['/guides/math.html'],
    ['https://'],
  ])('shows nothing for %j', (url) => {
    expect(getStudyViewerAddress(url, HOST)).toBeNull();
  });
});
