/*
 * Pins the wording of the feedback message and the way it is packed into a `mailto:` address.
 * Expected pieces are written out literally, and the body is also decoded back to the original
 * text, so a change in either wording or encoding shows up.
 */
import { FEEDBACK_BODY, getFeedbackEmailUrl, getFeedbackSubject } from './feedback-email';

describe('feedback e-mail', () => {
  it('has eleven lines joined by line feeds, with none at the end', () => {
    const lines = FEEDBACK_BODY.split('\n');
    expect(lines).toHaveLength(11);
    expect(lines[0]).toBe('I have some feedback on your app:');
    expect(lines[10]).toBe('The Brevanto Development Team');
    // Picks indexes 1, 3, 5, 7 and 9, the separators between the six lines of text.
    expect(lines.filter((_, i) => i % 2 === 1)).toEqual(['', '', '', '', '']);
    expect(FEEDBACK_BODY.endsWith('\n')).toBe(false);
  });

  it('names the app and the platform in the subject', () => {
    expect(getFeedbackSubject('NEAT Prep')).toBe('Feedback on NEAT Prep android');
  });

  it('percent-encodes subject and body as URI components', () => {
    const url = getFeedbackEmailUrl('feedback@brevanto.example', 'NEAT Prep');
    expect(
      url.startsWith(
        'mailto:feedback@brevanto.example?subject=Feedback%20on%20NEAT%20Prep%20android&body=',
      ),
    ).toBe(true);
    // Splitting here is reliable because an ampersand inside the subject would be encoded as %26.
    const body = url.split('&body=')[1];
    expect(
      body.startsWith('I%20have%20some%20feedback%20on%20your%20app%3A%0A%0AWhat%20could'),
    ).toBe(true);
    // Apostrophes, brackets and full stops stay as they are; only the marks outside the
    // unreserved set are escaped.
    expect(body).toContain("didn't%20understand");
    expect(body).toContain('%5BExample%3A%20a%20question%20was%20wrong%2C');
    expect(body).toContain('really%20helpful.%5D');
    expect(body.endsWith('Team')).toBe(true);
    expect(decodeURIComponent(body)).toBe(FEEDBACK_BODY);
  });

  it('encodes a display name with characters outside ASCII as UTF-8 bytes', () => {
    const url = getFeedbackEmailUrl('a@b.example', 'Prép & Co');
    // "é" takes two bytes in UTF-8, hence %C3%A9. A bare ampersand would end the subject field
    // early.
    expect(url).toContain('subject=Feedback%20on%20Pr%C3%A9p%20%26%20Co%20android&body=');
  });
});
