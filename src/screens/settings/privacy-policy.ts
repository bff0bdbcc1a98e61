/*
 * Builds the privacy policy page in two stages. First the particulars are put into a list of typed
 * blocks that holds the whole wording in reading order; then each block is rendered to HTML and
 * the result is set into a fixed page frame with the two colours. Escaping is divided between the
 * stages: headings are escaped when rendered, while paragraphs and list items count as finished
 * HTML, so values inside them are escaped when the list is built. Nothing is kept between calls,
 * and the same input gives the same text.
 */
import {
  PRIVACY_POLICY_PARTICULARS,
  type PrivacyPolicyParticulars,
} from './privacy-policy-settings';

/**
 * Both are CSS colour texts such as '#F8F8F8'. The type accepts any string; the form is checked
 * when the page is built, and a colour that does not fit makes the build throw.
 */
export interface PrivacyPolicyColors {
  backgroundColor: string;
  textColor: string;
}

/**
 * The ampersand has to go first: the other replacements produce entities that begin with one, and
 * a later pass would escape those again, so the reader would see entity names in place of the
 * signs. For the same reason a text may pass through here once only. Both kinds of quote are
 * covered, so the result also fits inside a quoted attribute.
 */
const escapeHtml = (text: string) =>
  text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');

/** A colour text as CSS takes it; anything else could end the style rule, so it is refused. */
function cssColor(color: string): string {
  // Escaping would not help here, because a browser does not decode entities inside a style
  // element; the text is therefore matched as a whole. It may be a hash with 3 to 8 hex digits, a
  // word of letters, or rgb or rgba with numbers, commas, points, percent signs and spaces in its
  // parentheses. '#1B1B1B' and 'rgba(0, 0, 0, 0.5)' pass. 'red; }' fails, since a word may hold
  // neither a semicolon nor a space, and so does an empty text. The form is tested, not whether a
  // word names a known colour.
  if (!/^(#[0-9a-fA-F]{3,8}|[a-zA-Z]+|rgba?\([0-9.,%\s]+\))$/.test(color))
    throw new Error(`Unsupported colour: ${color}`);
  // The text is returned unchanged, so the style rule holds exactly what the caller passed.
  return color;
}

/**
 * Each block has a single key, which is also the name of its HTML tag. The value differs by kind:
 * a heading holds plain text, while a paragraph or a list item holds HTML that is output as it
 * stands. A new kind needs its own branch in renderBlock, or it is treated as a heading.
 */
type Block = { h1: string } | { h2: string } | { h3: string } | { p: string } | { ul: string[] };

/**
 * Joins its arguments without escaping, so a particular has to be escaped before it goes into the
 * meaning. The bold tag survives because list items are not escaped later.
 */
const definition = (term: string, meaning: string) => `<strong>${term}</strong> ${meaning}`;

/**
 * Returns the blocks in the order in which they appear on the page. The first one has to be the
 * title, as renderBlock gives the block at index 0 the flush top margin. The wording states how
 * the app treats data, such as the test date being sent to the user service, so a change in that
 * behaviour calls for a change here.
 */
function policyBlocks(m: PrivacyPolicyParticulars): Block[] {
  // These three are escaped up front for the paragraphs and list items below; the date, the postal
  // address and the jurisdiction are escaped where they are inserted. None of the escaped values
  // may go into a heading, because headings are escaped on output and the value would be escaped
  // twice.
  const app = escapeHtml(m.appName);
  const company = escapeHtml(m.companyName);
  const email = escapeHtml(m.contactEmail);
  // The tests pin this structure: one more item under "Use of Your Personal Data" would turn its
  // expected 14 into 15. They also reject links, images, scripts and web addresses in the page, so
  // other sites are described in words. A literal ampersand or angle bracket in a paragraph or
  // list item would have to be written as an entity by hand, while in a heading it can be typed as
  // it is.
  return [
    { h1: 'Privacy Policy' },
    {
      p: `This Privacy Policy describes what information ${app} handles, where it is kept, what it is used for, and the choices You have. It was last updated on ${escapeHtml(m.lastUpdated)}.`,
    },
    {
      p: `In short: your answers and progress stay on your Device. To send study reminders, our user service keeps a random installation id, your test date, your time zone, the push token of your Device and the project id of the App's push service. There are no accounts, no advertising and no tracking. By using the Service, You agree to the handling of information described here.`,
    },
    { h1: 'Interpretation and Definitions' },
    { h2: 'Interpretation' },
    {
      p: 'Words with an initial capital letter have the meanings defined below. These definitions have the same meaning whether they appear in the singular or in the plural.',
    },
    { h2: 'Definitions' },
    { p: 'For the purposes of this Privacy Policy:' },
    {
      ul: [
        definition(
          'Account',
          `means an account that a person creates to use a service. ${app} has no Accounts: You never sign up, sign in, or give us a name, an e-mail address or a password.`,
        ),
        definition(
          'Affiliate',
          'means an entity that controls, is controlled by, or is under common control with the Company, where control means ownership of 50% or more of the shares or other securities entitled to vote.',
        ),
        definition(
          'Application',
          `means ${app}, the exam preparation app provided by the Company, also called the App.`,
        ),
        definition(
          'Company',
          `(also "We", "Us" or "Our") means ${company}, postal address ${escapeHtml(m.postalAddress)}. The Company is responsible for the Personal Data described in this policy.`,
        ),
        definition('Country', `means ${escapeHtml(m.jurisdiction)}.`),
        definition(
          'Device',
          'means the phone or other device on which You install and use the Application.',
        ),
        definition(
          'Personal Data',
          'means any information that relates to an identified or identifiable individual.',
        ),
        definition(
          'Service',
          'means the Application together with the user service that it contacts to register Your installation and to send study reminders.',
        ),
        definition(
          'Service Provider',
          'means a company or person that processes data on behalf of the Company, such as the provider that hosts the user service or the push notification service that delivers reminders to Your Device.',
        ),
        definition(
          'Usage Data',
          'means data collected automatically when the Service is used, such as the technical details that accompany a request to the user service.',
        ),
        definition('You', 'means the individual using the Service.'),
      ],
    },
    { h1: 'Collecting and Using Your Personal Data' },
    { h2: 'Types of Data Collected' },
    { h3: 'Personal Data' },
    { p: 'The Application keeps two kinds of data, in two places:' },
    {
      ul: [
        '<strong>On Your Device only:</strong> every answer You give, the questions You missed, Your test results and the settings of the App (such as whether You have been asked about notifications or a rating). This data is never sent to Us. Your test date is kept on Your Device too, and is also sent to Our user service (below).',
        '<strong>On Our user service:</strong> a random installation id made on Your Device (it is not linked to Your name, phone number or any other identifier), Your test date (or the fact that You have none yet), Your time zone, the push token of Your Device if You allow notifications, and the project id of the push service under which that token was issued.',
      ],
    },
    { h3: 'Usage Data' },
    {
      p: 'The Application contains no analytics, advertising or tracking code. It does not record which screens You open, how long You study or how You answer.',
    },
    {
      p: 'When the Application contacts Our user service, the request carries technical details that every internet request carries, such as the IP address it comes from, the time and the kind of request. Our server writes these to technical logs that We use only to run and secure the Service. Push tokens are removed from these logs.',
    },
    {
      p: 'If You allow notifications, Your Device obtains its push token from the push notification service of the App (Expo, which passes reminders on through Google Firebase Cloud Messaging on Android). These Service Providers handle the token and deliver the reminders under their own privacy policies.',
    },
    {
      p: 'If You choose to rate the App, the rating is handled by the app store under its own policy; We only see what the store publishes. If You choose to send feedback, Your own mail app sends it, and We receive the message and the e-mail address You send it from.',
    },
    { h2: 'Use of Your Personal Data' },
    { p: 'The Company uses the data kept on the user service only for these purposes:' },
    {
      ul: [
        'to register this installation of the Application with the user service;',
        'to keep Your test date, so that reminders can be timed to it;',
        'to keep Your time zone, so that reminders arrive at a reasonable hour where You are;',
        'to keep the push token of Your Device, so that reminders can reach it;',
        'to keep the project id under which the token was issued, so that the push service accepts Our reminders;',
        'to send You study reminders, if You have allowed notifications;',
        'to update these values when they change, for example when You change Your test date or travel to another time zone;',
        'to run and maintain the Service, and to find and fix faults;',
        'to protect the Service against misuse and attacks;',
        'to answer You when You write to Us, for example through the feedback e-mail;',
        'to improve the Application with the feedback You choose to send;',
        'to comply with a legal obligation;',
        'to establish, exercise or defend legal claims;',
        'in connection with a business transaction, as described below.',
      ],
    },
    {
      p: 'We never use Your data for advertising or profiling, We never combine it with data from other apps or websites, and We never sell or rent it.',
    },
    { h2: 'Retention of Your Personal Data' },
    {
      p: 'The record on the user service is kept for as long as it is needed to send You reminders. It is deleted when You ask Us to delete it (see below). Technical logs are kept only as long as they are needed to run and secure the Service.',
    },
    {
      p: 'The data on Your Device stays there until You uninstall the Application or clear its storage; this deletes Your progress, which cannot be restored, because We hold no copy of it.',
    },
    { h2: 'Transfer of Your Personal Data' },
    {
      p: 'The user service is run by Us or by a hosting Service Provider on Our behalf. The data it keeps may be processed in a country other than Yours, where data protection laws may differ.',
    },
    {
      p: 'The push notification service that delivers reminders may process the push token in other countries, under its own safeguards.',
    },
    {
      p: 'We take the steps reasonably necessary to ensure that Your data is treated securely and in accordance with this Privacy Policy, and no transfer of Your data to an organisation or a country takes place unless adequate safeguards are in place.',
    },
    { h2: 'Delete Your Personal Data' },
    {
      p: 'You have the right to ask Us to delete the data that the user service keeps about Your installation, and to receive a copy of it.',
    },
    {
      p: "You can stop reminders at any time by turning off notifications for the App in Your Device's settings. You can clear Your test date in the App's settings, which also clears it on the user service.",
    },
    {
      p: 'To have the record deleted, write to Us at the address below. Because We hold no name or e-mail address, We may ask You for details that let Us find Your record, such as the test date and time zone You set.',
    },
    {
      p: 'Uninstalling the Application deletes the data kept on Your Device. It does not by itself delete the record on the user service; without a push token for an installed App, no reminder can reach You.',
    },
    { h2: 'Disclosure of Your Personal Data' },
    { h3: 'Business Transactions' },
    {
      p: 'If the Company is involved in a merger, acquisition or sale of assets, the data kept by the user service may be transferred. We will give notice before it is transferred and becomes subject to a different privacy policy.',
    },
    { h3: 'Law enforcement' },
    {
      p: 'Under certain circumstances the Company may be required to disclose Your data if required to do so by law or in response to valid requests by public authorities, such as a court or a government agency.',
    },
    { h3: 'Other legal requirements' },
    { p: 'The Company may disclose Your data in the good faith belief that this is necessary to:' },
    {
      ul: [
        'comply with a legal obligation;',
        'protect and defend the rights or property of the Company;',
        'prevent or investigate possible wrongdoing in connection with the Service;',
        'protect the personal safety of users of the Service or the public;',
        'protect against legal liability.',
      ],
    },
    { h2: 'Security of Your Personal Data' },
    {
      p: "The Application talks to the user service only over encrypted connections. In the phone app the installation id is kept in the secure storage of Your Device; in the browser version, which has no such storage, it is kept in the browser's storage for this site, beside Your progress, where anyone using that browser profile can read it. No method of transmission over the internet or of electronic storage is completely secure, so while We use commercially reasonable means to protect Your data, We cannot guarantee its absolute security.",
    },
    { h1: "Children's Privacy" },
    {
      p: 'The Service is meant for people preparing for a nursing school entrance exam and is not directed at children under 13. We do not knowingly collect Personal Data from anyone under 13.',
    },
    {
      p: 'If You are a parent or guardian and believe that Your child has used the Service, contact Us and We will delete the record of the installation.',
    },
    { h1: 'Links to Other Websites' },
    {
      p: 'The study guides are Our own pages: the phone app carries them inside itself, and the browser version loads them from Our own server, like the App itself. The Application also opens pages that We do not operate: the app store listing, and the video sites that a guide links to, which open in Your browser. These sites have their own privacy policies.',
    },
    {
      p: 'We have no control over and assume no responsibility for the content, privacy policies or practices of any third-party sites or services.',
    },
    { h1: 'Changes to this Privacy Policy' },
    {
      p: 'We may update this Privacy Policy from time to time. The new policy is shipped with an update of the Application and replaces this one.',
    },
    {
      p: 'We will update the date at the top of this Privacy Policy, and for significant changes We will let You know within the Application before the change takes effect.',
    },
    {
      p: 'You are advised to review this Privacy Policy from time to time. Changes take effect when they appear in the Application.',
    },
    { h1: 'Contact Us' },
    { p: 'If You have any questions about this Privacy Policy, You can contact Us:' },
    { ul: [`By e-mail: ${email}`] },
  ];
}

/**
 * Called through map, which supplies the position in the whole list as index; the position matters
 * for the heading at the top alone.
 */
function renderBlock(block: Block, index: number): string {
  // Testing for the key also narrows the type, so block.ul is known to be an array. The items are
  // joined without a separator: two of them give two adjacent list elements inside one list. An
  // empty array would give an empty list.
  if ('ul' in block) return `<ul>${block.ul.map((item) => `<li>${item}</li>`).join('')}</ul>`;
  // Inserted without escaping, which relies on policyBlocks having escaped the particulars inside
  // it.
  if ('p' in block) return `<p>${block.p}</p>`;
  // With lists and paragraphs returned above, a heading is what remains. Its one entry gives both
  // parts: { h2: 'Definitions' } yields the tag 'h2' and the text 'Definitions'. The cast tells
  // the compiler that the entry is a pair of strings.
  const [tag, text] = Object.entries(block)[0] as [string, string];
  // The first heading sits flush with the top of the page, under the settings header.
  const style = index === 0 ? ' style="margin-top: 0"' : '';
  // The single place where heading text is escaped, which turns the apostrophe in "Children's
  // Privacy" into an entity. At index 0 the tag carries the margin style; the next heading, at
  // index 3, has a bare tag.
  return `<${tag}${style}>${escapeHtml(text)}</${tag}>`;
}

/**
 * The privacy policy as a complete HTML document, coloured to blend with the screen around it.
 * It holds no links, images or scripts, and needs no network to show.
 */
export function getPrivacyPolicyHtml(
  { backgroundColor, textColor }: PrivacyPolicyColors,
  particulars: PrivacyPolicyParticulars = PRIVACY_POLICY_PARTICULARS,
): string {
  // The particulars take effect here, and the default set applies when the caller passes none. The
  // colours are checked afterwards, while the style line is put together, so a refused colour
  // throws before any page is returned. Line breaks between the blocks keep the source readable
  // and do not show on the page.
  const body = policyBlocks(particulars).map(renderBlock).join('\n');
  return [
    '<!DOCTYPE html>',
    '<html>',
    '<head>',
    '<meta http-equiv="content-type" content="text/html; charset=UTF-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<style>body { font-family: "Arial"; margin: 0 50px 50px 50px; background-color: ${cssColor(backgroundColor)}; color: ${cssColor(textColor)}; }</style>`,
    '</head>',
    '<body>',
    body,
    '</body>',
    '</html>',
  ].join('\n');
}
