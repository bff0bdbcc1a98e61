/*
 * Checks the policy document as text, without showing it. One page built with the default
 * particulars serves most tests: outline reduces it to its structure, and the others search its
 * wording, styles and markup. The last test builds pages of its own, with a company name that
 * needs escaping and a colour that must be refused.
 */
import { getPrivacyPolicyHtml } from './privacy-policy';
import { PRIVACY_POLICY_PARTICULARS } from './privacy-policy-settings';

const COLORS = { backgroundColor: '#F8F8F8', textColor: '#1B1B1B' };

/** The document as a list of headings, each with the paragraphs and list sizes under it. */
function outline(html: string) {
  // Cuts away the head, so that its style rule is not searched.
  const body = html.split('<body>')[1].split('</body>')[0];
  const sections: { level: number; heading: string; paragraphs: number; lists: number[] }[] = [];
  // Finds headings, paragraph starts and whole lists in document order. The back reference makes a
  // heading close at its own level, and the s flag lets a match run over line breaks. Groups 1 and
  // 2 are filled for a heading, group 3 for a list.
  for (const match of body.matchAll(/<h([123])[^>]*>(.*?)<\/h\1>|<p>|<ul>(.*?)<\/ul>/gs)) {
    // A paragraph or list belongs to the latest heading, so the body has to begin with one.
    const section = sections.at(-1)!;
    if (match[1])
      sections.push({ level: Number(match[1]), heading: match[2], paragraphs: 0, lists: [] });
    else if (match[0] === '<p>') section.paragraphs += 1;
    else section.lists.push((match[3].match(/<li>/g) ?? []).length);
  }
  // A section with one paragraph and a list of eleven items becomes '2 | Definitions | 1 | 11';
  // without lists the last part is empty and the separator stays at the end.
  return sections.map(({ level, heading, paragraphs, lists }) =>
    [level, heading, paragraphs, lists.join(',')].join(' | '),
  );
}

describe('getPrivacyPolicyHtml', () => {
  const html = getPrivacyPolicyHtml(COLORS);

  it('holds the sections in order, with their levels, paragraphs and lists', () => {
    // Adding, moving or removing a block or a list item in the policy means changing this list
    // too. The apostrophe appears as an entity because headings are escaped when rendered.
    expect(outline(html)).toEqual([
      '1 | Privacy Policy | 2 | ',
      '1 | Interpretation and Definitions | 0 | ',
      '2 | Interpretation | 1 | ',
      '2 | Definitions | 1 | 11',
      '1 | Collecting and Using Your Personal Data | 0 | ',
      '2 | Types of Data Collected | 0 | ',
      '3 | Personal Data | 1 | 2',
      '3 | Usage Data | 4 | ',
      '2 | Use of Your Personal Data | 2 | 14',
      '2 | Retention of Your Personal Data | 2 | ',
      '2 | Transfer of Your Personal Data | 3 | ',
      '2 | Delete Your Personal Data | 4 | ',
      '2 | Disclosure of Your Personal Data | 0 | ',
      '3 | Business Transactions | 1 | ',
      '3 | Law enforcement | 1 | ',
      '3 | Other legal requirements | 1 | 5',
      '2 | Security of Your Personal Data | 1 | ',
      '1 | Children&#39;s Privacy | 2 | ',
      '1 | Links to Other Websites | 2 | ',
      '1 | Changes to this Privacy Policy | 3 | ',
      '1 | Contact Us | 1 | 1',
    ]);
  });

  it('defines the eleven terms in order', () => {
    // Other lists also have items that begin with a bold label, which is why the first eleven are
    // taken.
    const terms = [...html.matchAll(/<li><strong>([^<]+)<\/strong>/g)].map((m) => m[1]);
    expect(terms.slice(0, 11)).toEqual([
      'Account',
      'Affiliate',
      'Application',
      'Company',
      'Country',
      'Device',
      'Personal Data',
      'Service',
      'Service Provider',
      'Usage Data',
      'You',
    ]);
  });

  it('is a complete UTF-8 document coloured like the settings, flush with the top', () => {
    expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(html).toContain('<meta http-equiv="content-type" content="text/html; charset=UTF-8">');
    const styles = [...html.matchAll(/<style>(.*?)<\/style>/gs)].map((m) => m[1]);
    expect(styles).toEqual([
      'body { font-family: "Arial"; margin: 0 50px 50px 50px; background-color: #F8F8F8; color: #1B1B1B; }',
    ]);
    expect(html).toContain('<h1 style="margin-top: 0">Privacy Policy</h1>');
  });

  it('needs nothing from the network: no links, images, scripts or addresses', () => {
    // The word boundary keeps the single letter a from matching longer tag names.
    expect(html).not.toMatch(/<(a|img|script|link|iframe)\b/i);
    expect(html).not.toMatch(/https?:\/\//);
  });

  it('states the maker, the app and the contact address as plain text', () => {
    expect(html).toContain(`means ${PRIVACY_POLICY_PARTICULARS.appName},`);
    expect(html).toContain(PRIVACY_POLICY_PARTICULARS.companyName);
    expect(html).toContain(`<li>By e-mail: ${PRIVACY_POLICY_PARTICULARS.contactEmail}</li>`);
  });

  it('says what the build really does with the test date, the installation id and the guides', () => {
    // Without the tags, a sentence can be matched even where markup interrupts it.
    const text = html.replace(/<[^>]+>/g, '');
    // The test date goes to the user service.
    const deviceOnly = /On Your Device only:(.*?)never sent to Us/s.exec(html)![1];
    // The captured part ends at the first "never sent to Us"; the sentence about the test date
    // comes after that, and must stay there.
    expect(deviceOnly).not.toMatch(/test date/);
    expect(text).toMatch(
      /test date is kept on Your Device too, and is also sent to Our user service/,
    );
    // The browser keeps the id in its own storage, the phone in its secure store.
    expect(text).toMatch(/phone app the installation id is kept in the secure storage/);
    expect(text).toMatch(
      /browser version, which has no such storage, it is kept in the browser's storage/,
    );
    // The guides are ours, and no document viewer is involved.
    expect(text).toMatch(/The study guides are Our own pages/);
    expect(text).not.toMatch(
      /document viewer|pages that We do not operate: the app store listing, and study guides/,
    );
  });

  it('escapes the particulars and refuses a colour that could end the style rule', () => {
    const page = getPrivacyPolicyHtml(COLORS, {
      ...PRIVACY_POLICY_PARTICULARS,
      companyName: 'A & B <Ltd>',
    });
    expect(page).toContain('A &amp; B &lt;Ltd&gt;');
    // The semicolon and the brace would end the rule, so the call has to throw and not return a
    // page.
    expect(() => getPrivacyPolicyHtml({ ...COLORS, textColor: 'red; } </style><script>' })).toThrow(
      'Unsupported colour',
    );
  });
});
