// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { htmlPlainText } from './html-plain-text.ts';

describe('the plain text of HTML', () => {
  // Where one block ends and the next begins, two boundaries and any blanks between them collapse
  // into one space. The last two rows hold no block, so their text stays as it is, double space
  // included.
  it.each([
    ['two paragraphs', '<p>Feel the movements.</p><p>Drink water.</p>', 'Feel the movements. Drink water.'],
    ['a line break', 'Rest<br>Sleep', 'Rest Sleep'],
    ['list items', '<ul><li>Iron</li><li>Folate</li></ul>', 'Iron Folate'],
    ['a heading before its text', '<h3>Week 12</h3>Your baby', 'Week 12 Your baby'],
    ['table cells', '<table><tr><td>a</td><td>b</td></tr></table>', 'a b'],
    ['blocks already spaced', '<p>One.</p>\n  <p>Two.</p>', 'One. Two.'],
    ['inline markup', 'Drink <b>water</b>, <i>often</i>', 'Drink water, often'],
    ['spaces inside a run', 'a  b', 'a  b'],
  ])('keeps %s apart as a browser shows them', (_case, html, text) => {
    expect(htmlPlainText(html)).toBe(text);
  });

  it('reads escaped markup once more when asked, its blocks apart too', () => {
    // The first reading only decodes the entities into tags; the second parses those tags and
    // finds the paragraphs.
    expect(
      htmlPlainText('&lt;p&gt;movements.&lt;/p&gt;&lt;p&gt;Drink&lt;/p&gt;', { escapedTwice: true }),
    ).toBe('movements. Drink');
    // Without the option the decoded tags remain as visible text.
    expect(htmlPlainText('&lt;p&gt;a&lt;/p&gt;')).toBe('<p>a</p>');
  });
});
