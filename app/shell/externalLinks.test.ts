/*
 * Checks which address each external page gets, which addresses reach the system opener, and how
 * settings fill in missing origins. The opener is mocked, so nothing is really opened and its
 * recorded calls are the evidence.
 */
import { externalAddress, openExternal } from './externalLinks';
import { readSettings } from '../common/settings';

jest.mock('../platform/urlOpener', () => ({ urlOpener: { open: jest.fn(() => Promise.resolve()) } }));

const { urlOpener } = jest.requireMock<{ urlOpener: { open: jest.Mock } }>('../platform/urlOpener');

/**
 * The & in the package id shows that the store address escapes it, as %26.
 */
const sample = readSettings(
  {
    packageId: 'com.example.q&x',
    facebookUrl: 'https://facebook.example/p',
    instagramUrl: 'https://instagram.example/p',
  },
  'http://localhost:8080/',
);

describe('external pages', () => {
  it.each([
    ['store', 'market://details?id=com.example.q%26x'],
    ['facebook', 'https://facebook.example/p'],
    ['instagram', 'https://instagram.example/p'],
  ] as const)('%s opens %s', (page, address) => {
    expect(externalAddress(page, sample)).toBe(address);
  });

  it('hands the configured store address to the opener', async () => {
    await openExternal('store');
    expect(urlOpener.open).toHaveBeenCalledWith(expect.stringMatching(/^market:\/\/details\?id=/));
  });

  it.each([
    ['https://www.facebook.com/pennaro', true],
    ['http://localhost:8080/facebook', true],
    ['javascript:alert(1)', false],
    ['JAVASCRIPT:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['https:facebook.com/pennaro', false],
    ['https://', false],
    ['https://www.facebook.com/pennaro\n', false],
    ['https://www.facebook.com/pen\u0000naro', false],
    ['https://www.facebook.com/pen\u007fnaro', false],
    ['', false],
  ])('a social page set to %j is opened: %p', async (address, opened) => {
    // The mock is shared by the whole file, so calls from earlier rows would otherwise be counted
    // here.
    urlOpener.open.mockClear();
    await openExternal('facebook', { ...sample, facebookUrl: address });
    // Comparing the full call list proves both halves: one call with the address unchanged, or
    // none.
    expect(urlOpener.open.mock.calls).toEqual(opened ? [[address]] : []);
  });
});

describe('readSettings', () => {
  it('falls back to the default origin and closes addresses with a slash', () => {
    // An empty imageUrl and an absent assetUrl are treated alike: both take the default origin.
    const s = readSettings({ siteUrl: 'https://site.example', imageUrl: '' }, 'http://localhost:9999/');
    expect([s.siteUrl, s.imageUrl, s.assetUrl]).toEqual([
      'https://site.example/',
      'http://localhost:9999/',
      'http://localhost:9999/',
    ]);
  });
});
