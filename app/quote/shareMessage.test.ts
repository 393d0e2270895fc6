/*
 * Checks the exact texts that leave the app: the share content of a quote, that of a created
 * picture, and the copied text. The cases centre on what happens when a title, author, text or
 * page is missing, since each gap changes the message or drops a member.
 */
import { settings } from '../common/settings';
import { clipboardText, createdShareContent, quoteShareContent } from './shareMessage';

/**
 * Spells out the page address from the site setting, so the expected values do not come from the
 * address builder that the share code calls.
 */
const page = (slug: string) => `${settings.siteUrl}en/quotes/${slug}.html`;

// The message template puts a space on both sides of the author, so an empty name leaves two in a
// row. In the slug case the slash becomes %2F, which keeps `../a` from climbing out of the folder.
test.each([
  [
    'a quote with title and author',
    { quote_title: 'On kindness', quote_url: 'be-kind', quote: 'Be kind.', name: 'Ann Lee' },
    {
      title: 'On kindness',
      message: `"Be kind." - Ann Lee ${page('be-kind')}`,
      url: page('be-kind'),
      subject: 'On kindness',
    },
  ],
  [
    'an empty author: two spaces before the address',
    { quote_title: 'T', quote_url: 'x', quote: 'Q', name: '' },
    { title: 'T', message: `"Q" -  ${page('x')}`, url: page('x'), subject: 'T' },
  ],
  [
    'no title (a favourite): no title and no subject',
    { quote_url: 'x', quote: 'Q', name: 'A' },
    { message: `"Q" - A ${page('x')}`, url: page('x') },
  ],
  [
    'an empty title counts as none',
    { quote_title: '', quote_url: 'x', quote: 'Q', name: 'A' },
    { message: `"Q" - A ${page('x')}`, url: page('x') },
  ],
  [
    'a favourite stored without its text or author: both empty',
    { quote_url: 'x' },
    { message: `"" -  ${page('x')}`, url: page('x') },
  ],
  [
    'a slug that would leave its folder stays one segment',
    { quote_url: '../a?b=1', quote: 'Q', name: 'A' },
    {
      message: `"Q" - A ${page('..%2Fa%3Fb%3D1')}`,
      url: page('..%2Fa%3Fb%3D1'),
    },
  ],
])('share content for %s', (_name, input, expected) => {
  // `toStrictEqual` tells a missing member from one set to undefined, so an untitled quote must
  // have no `title` or `subject` key at all.
  expect(quoteShareContent(input)).toStrictEqual(expected);
});

test.each([
  [
    { page: 'https://site.example/en/created/abc.html', text: 'Mine', title: 'T' },
    {
      title: 'T',
      message: '"Mine" - https://site.example/en/created/abc.html',
      url: 'https://site.example/en/created/abc.html',
      subject: 'T',
    },
  ],
  [
    { page: 'https://site.example/en/created/abc.html', text: 'Mine' },
    { message: '"Mine" - https://site.example/en/created/abc.html', url: 'https://site.example/en/created/abc.html' },
  ],
  // Not uploaded: the text alone, with no link and no dangling " - ".
  [
    { text: 'Mine', title: 'T' },
    { title: 'T', message: '"Mine"', subject: 'T' },
  ],
])('created share content %#', (input, expected) => {
  expect(createdShareContent(input)).toStrictEqual(expected);
});

// Quotation marks inside the quote pass through untouched and none are added; an empty author
// still leaves the trailing dash and space.
test.each([
  ['Be kind.', 'Ann Lee', 'Be kind. - Ann Lee'],
  ['Say "hi"', 'B', 'Say "hi" - B'],
  ['Q', '', 'Q - '],
])('clipboard text of %j by %j', (quote, author, text) => {
  expect(clipboardText({ quote, name: author })).toBe(text);
});
