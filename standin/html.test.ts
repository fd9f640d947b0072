/*
 * Checks that angle brackets, ampersands and both quote marks become numeric character references.
 */
import { escapeHtml } from './html';

test('text that could open markup or leave an attribute comes out inert', () => {
  expect(escapeHtml(`<a href="x" onclick='y'>Tom & Jerry</a>`)).toBe(
    '&#60;a href=&#34;x&#34; onclick=&#39;y&#39;&#62;Tom &#38; Jerry&#60;/a&#62;',
  );
});
