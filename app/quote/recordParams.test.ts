/*
 * Pins which record member feeds which route parameter, for a full record and for a favourite that
 * holds only its slug.
 */
import { authorListParamsFrom, readParamsFrom } from './recordParams';

/**
 * `author` and `url` hold different slugs on purpose: were they equal, swapping them in either
 * function would go unnoticed.
 */
const record = {
  quote: 'Well done is better than well said.',
  quote_url: 'well-done-is-better',
  quote_title: 'Well done',
  author: 'franklin',
  name: 'Benjamin Franklin',
  url: 'benjamin-franklin',
  category: 'wisdom',
};

describe('route parameters from a quote record whose author and url differ', () => {
  it('sends author to the Read screen as author_url', () => {
    expect(readParamsFrom(record)).toEqual({
      quote: 'Well done is better than well said.',
      quote_url: 'well-done-is-better',
      quote_title: 'Well done',
      author_url: 'franklin',
      author_name: 'Benjamin Franklin',
      category: 'wisdom',
    });
  });

  it('sends url to the author quote list', () => {
    expect(authorListParamsFrom(record)).toEqual({
      url: 'benjamin-franklin',
      name: 'Benjamin Franklin',
    });
  });
});

// Missing members must arrive as empty strings. An undefined one would fail here, since `toEqual`
// does not take undefined for ''.
it('sends a favourite stored with its slug alone as empty texts, title and author slug included', () => {
  expect(readParamsFrom({ quote_url: 'kept' })).toEqual({
    quote: '',
    quote_url: 'kept',
    quote_title: '',
    author_url: '',
    author_name: '',
    category: '',
  });
  expect(authorListParamsFrom({ quote_url: 'kept' })).toEqual({ url: '', name: '' });
});
