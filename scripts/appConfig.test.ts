import { assertReleaseSettings, releaseProblems } from '../app.config';

const GOOD = {
  PENNARO_RELEASE: '1',
  PENNARO_SITE_URL: 'https://pennaro.example/',
  PENNARO_IMAGE_URL: 'https://img.pennaro.example/',
  PENNARO_ASSET_URL: 'https://cdn.pennaro.example/talem/',
};

describe('a release configuration', () => {
  it('is accepted with https base addresses', () => {
    expect(releaseProblems(GOOD)).toEqual([]);
    expect(() => assertReleaseSettings(GOOD)).not.toThrow();
  });

  it.each([
    [{ PENNARO_SITE_URL: undefined }, 'PENNARO_SITE_URL is not set'],
    [{ PENNARO_SITE_URL: '  ' }, 'PENNARO_SITE_URL is not set'],
    [{ PENNARO_IMAGE_URL: 'http://img.pennaro.example/' }, 'PENNARO_IMAGE_URL must be an https address'],
    [{ PENNARO_ASSET_URL: 'http://localhost:8080/' }, 'PENNARO_ASSET_URL must be an https address'],
    [{ PENNARO_SITE_URL: 'pennaro.example/' }, 'PENNARO_SITE_URL must be an https address'],
    [{ PENNARO_SITE_URL: 'https://pennaro.example' }, 'PENNARO_SITE_URL must end in "/"'],
    [{ PENNARO_FACEBOOK_URL: 'http://facebook.com/pennaro' }, 'PENNARO_FACEBOOK_URL must be an https address'],
  ])('refuses %j, naming the variable', (change, message) => {
    const env = { ...GOOD, ...change };
    expect(releaseProblems(env)).toEqual([expect.stringContaining(message)]);
    expect(() => assertReleaseSettings(env)).toThrow(message);
  });

  it('names every variable left at the local default at once', () => {
    expect(() => assertReleaseSettings({ PENNARO_RELEASE: '1' })).toThrow(
      /PENNARO_SITE_URL is not set\n {2}PENNARO_IMAGE_URL is not set\n {2}PENNARO_ASSET_URL is not set/,
    );
  });

  it.each([{}, { PENNARO_RELEASE: '0' }, { PENNARO_SITE_URL: 'http://10.0.2.2:8080/' }])(
    'debug and web builds keep their local defaults: %j',
    (env) => {
      expect(() => assertReleaseSettings(env)).not.toThrow();
    },
  );
});
