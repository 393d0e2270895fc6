import { assertSettings, settingsProblems } from '../app.config';

const GOOD = {
  PENNARO_RELEASE: '1',
  PENNARO_SITE_URL: 'https://pennaro.example/',
  PENNARO_IMAGE_URL: 'https://img.pennaro.example/',
  PENNARO_ASSET_URL: 'https://cdn.pennaro.example/talem/',
};

describe('a release configuration', () => {
  it('is accepted with https base addresses', () => {
    expect(settingsProblems(GOOD)).toEqual([]);
    expect(() => assertSettings(GOOD)).not.toThrow();
    expect(() => assertSettings({ ...GOOD, PENNARO_RELEASE: ' 1 ' })).not.toThrow();
  });

  it.each([
    [{ PENNARO_SITE_URL: undefined }, 'PENNARO_SITE_URL is not set'],
    [{ PENNARO_SITE_URL: '  ' }, 'PENNARO_SITE_URL is not set'],
    [{ PENNARO_IMAGE_URL: 'http://img.pennaro.example/' }, 'PENNARO_IMAGE_URL must be an https address'],
    [{ PENNARO_ASSET_URL: 'http://localhost:8080/' }, 'PENNARO_ASSET_URL must be an https address'],
    [{ PENNARO_SITE_URL: 'pennaro.example/' }, 'PENNARO_SITE_URL must be an https address'],
    [{ PENNARO_SITE_URL: 'ftp://pennaro.example/' }, 'PENNARO_SITE_URL must be an https address'],
    [{ PENNARO_SITE_URL: 'https://pennaro.example' }, 'PENNARO_SITE_URL must end in "/"'],
    [{ PENNARO_SITE_URL: 'https://pennaro.example/en' }, 'PENNARO_SITE_URL must end in "/"'],
    [{ PENNARO_SITE_URL: 'https:pennaro.example/' }, 'PENNARO_SITE_URL must be written as "https://pennaro.example/"'],
    [{ PENNARO_SITE_URL: 'https:/pennaro.example/' }, 'must be written as "https://pennaro.example/"'],
    [{ PENNARO_IMAGE_URL: 'https://PENNARO.example/' }, 'must be written as "https://pennaro.example/"'],
    [{ PENNARO_SITE_URL: 'https://pennaro.example/?x=/' }, 'PENNARO_SITE_URL must have no query or fragment'],
    [{ PENNARO_SITE_URL: 'https://pennaro.example/?' }, 'PENNARO_SITE_URL must have no query or fragment'],
    [{ PENNARO_ASSET_URL: 'https://cdn.pennaro.example/#/' }, 'PENNARO_ASSET_URL must have no query or fragment'],
    [{ PENNARO_SITE_URL: 'https://me:secret@pennaro.example/' }, 'must not carry a user name or password'],
    [{ PENNARO_FACEBOOK_URL: 'http://facebook.com/pennaro' }, 'PENNARO_FACEBOOK_URL must be an https address'],
  ])('refuses %j, naming the variable', (change, message) => {
    const env = { ...GOOD, ...change };
    expect(settingsProblems(env)).toEqual([expect.stringContaining(message)]);
    expect(() => assertSettings(env)).toThrow(message);
  });

  it('names every variable left at the local default at once', () => {
    expect(() => assertSettings({ PENNARO_RELEASE: '1' })).toThrow(
      /PENNARO_SITE_URL is not set\n {2}PENNARO_IMAGE_URL is not set\n {2}PENNARO_ASSET_URL is not set/,
    );
  });
});

describe('the release marker', () => {
  it.each(['true', 'yes', '0', 'release', '11', '-1'])('%p fails the configuration with a message', (marker) => {
    const env = { ...GOOD, PENNARO_RELEASE: marker };
    expect(settingsProblems(env)).toEqual([`PENNARO_RELEASE must be 1 (a release build) or unset, not "${marker}"`]);
    expect(() => assertSettings(env)).toThrow('PENNARO_RELEASE must be 1 (a release build) or unset');
  });
});

describe('debug and web builds', () => {
  it.each([
    {},
    { PENNARO_RELEASE: '' },
    { PENNARO_RELEASE: '  ' },
    { PENNARO_SITE_URL: 'http://10.0.2.2:8080/' },
    { PENNARO_SITE_URL: 'http://localhost:8080/', PENNARO_FACEBOOK_URL: 'http://facebook.com/pennaro' },
  ])('keep their local defaults: %j', (env) => {
    expect(settingsProblems(env)).toEqual([]);
    expect(() => assertSettings(env)).not.toThrow();
  });

  it.each([
    [{ PENNARO_SITE_URL: 'http:localhost:8080/' }, 'PENNARO_SITE_URL must be written as "http://localhost:8080/"'],
    [{ PENNARO_IMAGE_URL: 'http://localhost:8080/?x=/' }, 'PENNARO_IMAGE_URL must have no query or fragment'],
    [{ PENNARO_ASSET_URL: 'http://localhost:8080' }, 'PENNARO_ASSET_URL must end in "/"'],
    [{ PENNARO_SITE_URL: 'file:///srv/pennaro/' }, 'PENNARO_SITE_URL must be an http(s) address'],
  ])('still refuse an address set to %j', (env, message) => {
    expect(settingsProblems(env)).toEqual([expect.stringContaining(message)]);
    expect(() => assertSettings(env)).toThrow(`The build settings cannot be used:\n  ${message}`);
  });
});
