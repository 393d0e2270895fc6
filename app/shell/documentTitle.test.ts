/*
 * Runs documentTitle over a table of routes, from no route at all to a name it does not know. The
 * Read rows walk its fallbacks in order: the quote's title, then its author, then a plain word.
 * Home and unknown names give the app name alone, with no dash.
 */
import { documentTitle } from './documentTitle';

test.each([
  [undefined, 'Pennaro'],
  [{ name: 'Home' }, 'Pennaro'],
  [{ name: 'Authors' }, 'Authors – Pennaro'],
  [{ name: 'Categories' }, 'Subjects – Pennaro'],
  [{ name: 'Favorites' }, 'Favourites – Pennaro'],
  [{ name: 'ListAuthors', params: { url: 'albert-einstein', name: 'Albert Einstein' } }, 'Albert Einstein – Pennaro'],
  [{ name: 'ListCategories', params: { url: 'courage', name: 'Courage' } }, 'Courage – Pennaro'],
  [{ name: 'DayQuote' }, 'Quote of the day – Pennaro'],
  [{ name: 'Read', params: { quote_title: 'Be yourself', author_name: 'Oscar Wilde' } }, 'Be yourself – Pennaro'],
  [{ name: 'Read', params: { quote_title: '', author_name: 'Oscar Wilde' } }, 'Quote by Oscar Wilde – Pennaro'],
  [{ name: 'Read', params: { quote_title: '', author_name: '' } }, 'Quote – Pennaro'],
  [{ name: 'Create', params: { quote: 'Double tap to edit' } }, 'Create a quote – Pennaro'],
  [{ name: 'SomethingNew' }, 'Pennaro'],
])('%j is titled %j', (route, title) => {
  expect(documentTitle(route)).toBe(title);
});
