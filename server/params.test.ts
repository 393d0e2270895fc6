import { checkLetter, checkList, checkPage, pageOf } from './params';

describe('checkPage', () => {
  it.each([
    [
      { howmuch: '0', nr: '21', lang: 'en' },
      { lang: 'en', offset: 0, count: 21 },
    ],
    [
      { howmuch: '42', nr: '16', lang: 'en' },
      { lang: 'en', offset: 42, count: 16 },
    ],
    [
      { howmuch: '0', nr: '100', lang: 'en' },
      { lang: 'en', offset: 0, count: 100 },
    ],
  ])('accepts %j', (query, expected) => {
    expect(checkPage(query)).toEqual({ ok: true, value: expected });
  });

  it.each([
    [{ nr: '21', lang: 'en' }, /howmuch/],
    [{ howmuch: '-1', nr: '21', lang: 'en' }, /howmuch/],
    [{ howmuch: 'ten', nr: '21', lang: 'en' }, /howmuch/],
    [{ howmuch: '1.5', nr: '21', lang: 'en' }, /howmuch/],
    [{ howmuch: ['0', '21'], nr: '21', lang: 'en' }, /howmuch/],
    [{ howmuch: '0', nr: '0', lang: 'en' }, /nr/],
    [{ howmuch: '0', nr: '101', lang: 'en' }, /nr/],
    [{ howmuch: '0', lang: 'en' }, /nr/],
    [{ howmuch: '0', nr: '21', lang: 'fr' }, /lang/],
    [{ howmuch: '0', nr: '21' }, /lang/],
  ])('refuses %j', (query, message) => {
    const checked = checkPage(query);
    expect(checked.ok).toBe(false);
    expect(checked.ok ? '' : checked.error).toMatch(message);
  });
});

describe('checkList', () => {
  const page = { howmuch: '0', nr: '21', lang: 'en' };

  it('accepts both kinds of slug', () => {
    expect(checkList({ ...page, url: 'zig-ziglar', type: 'authors' })).toEqual({
      ok: true,
      value: { lang: 'en', offset: 0, count: 21, url: 'zig-ziglar', type: 'authors' },
    });
    expect(checkList({ ...page, url: 'love', type: 'categories' }).ok).toBe(true);
  });

  it.each([
    [{ ...page, url: 'love', type: 'tags' }, /type/],
    [{ ...page, url: 'love' }, /type/],
    [{ ...page, type: 'authors' }, /url/],
    [{ ...page, url: '', type: 'authors' }, /url/],
  ])('refuses %j', (query, message) => {
    const checked = checkList(query);
    expect(checked.ok ? '' : checked.error).toMatch(message);
  });
});

describe('checkLetter', () => {
  it.each([
    ['a', true],
    ['z', true],
    ['A', false],
    ['ab', false],
    ['1', false],
    ['', false],
    ['%', false],
  ])('letter %j accepted: %s', (letter, accepted) => {
    expect(checkLetter({ letter, lang: 'en' }).ok).toBe(accepted);
  });
});

describe('pageOf', () => {
  const items = [1, 2, 3, 4, 5];
  it.each([
    [0, 2, [1, 2]],
    [4, 2, [5]],
    [5, 2, []],
    [500, 21, []],
  ])('offset %d, count %d', (offset, count, expected) => {
    expect(pageOf(items, { lang: 'en', offset, count })).toEqual(expected);
  });
});
