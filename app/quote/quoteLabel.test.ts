/*
 * Checks that the author is trimmed and that a blank one drops the dash too.
 */
import { quoteLabel } from './quoteLabel';

test.each([
  ['Be kind.', 'Ann Lee', 'Be kind. — Ann Lee'],
  ['Be kind.', '', 'Be kind.'],
  ['Be kind.', '  ', 'Be kind.'],
  ['“Go.”', ' Bo ', '“Go.” — Bo'],
])('%j by %j is read as %j', (quote, author, label) => {
  expect(quoteLabel(quote, author)).toBe(label);
});
