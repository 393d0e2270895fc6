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
    [{ PENNARO_INSTAGRAM_URL: 'javascript:alert(1)' }, 'PENNARO_INSTAGRAM_URL must be an https address'],
    [{ PENNARO_SITE_URL: 'https://pennaro.example/\n' }, 'PENNARO_SITE_URL must not hold a line break'],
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
  it.each([
    ['true', '"true"'],
    ['yes', '"yes"'],
    ['0', '"0"'],
    ['release', '"release"'],
    ['11', '"11"'],
    ['-1', '"-1"'],
    [' 1', '" 1"'],
    ['1 ', '"1 "'],
    ['1\n', '"1\\n"'],
    ['  ', '"  "'],
  ])('%j fails the configuration, shown as %s, in one line', (marker, shown) => {
    const env = { ...GOOD, PENNARO_RELEASE: marker };
    const problem = `PENNARO_RELEASE must be 1 (a release build) or unset, not ${shown}`;
    expect(settingsProblems(env)).toEqual([problem]);
    expect(() => assertSettings(env)).toThrow(new Error(`The build settings cannot be used: ${problem}`));
  });
});

describe('debug and web builds', () => {
  it.each([
    {},
    { PENNARO_RELEASE: '' },
    { PENNARO_SITE_URL: 'http://10.0.2.2:8080/' },
    { PENNARO_SITE_URL: ' http://localhost:8080/ ', PENNARO_INSTAGRAM_URL: 'https://www.instagram.com/pennaro' },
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
    [{ PENNARO_SITE_URL: 'http://localhost:8080/\n' }, 'PENNARO_SITE_URL must not hold a line break'],
    [{ PENNARO_IMAGE_URL: 'http://localhost:8080/\r' }, 'PENNARO_IMAGE_URL must not hold a line break'],
    [{ PENNARO_ASSET_URL: 'http://local\thost:8080/' }, 'PENNARO_ASSET_URL must not hold a line break'],
    [{ PENNARO_FACEBOOK_URL: 'https://facebook.com/pennaro\n' }, 'PENNARO_FACEBOOK_URL must not hold a line break'],
  ])('still refuse an address set to %j', (env, message) => {
    expect(settingsProblems(env)).toEqual([expect.stringContaining(message)]);
    expect(() => assertSettings(env)).toThrow(`The build settings cannot be used: ${message}`);
  });

  // The drawer hands these to the system, which would run a script or show an inline document.
  it.each([
    ['PENNARO_FACEBOOK_URL', 'javascript:alert(1)'],
    ['PENNARO_FACEBOOK_URL', 'JavaScript:alert(1)'],
    ['PENNARO_INSTAGRAM_URL', 'data:text/html,<script>alert(1)</script>'],
    ['PENNARO_INSTAGRAM_URL', 'file:///etc/passwd'],
    ['PENNARO_FACEBOOK_URL', 'market://details?id=x'],
    ['PENNARO_FACEBOOK_URL', 'https:facebook.com/pennaro'],
    ['PENNARO_FACEBOOK_URL', 'facebook.com/pennaro'],
  ])('refuse %s=%p in every build', (name, value) => {
    for (const env of [{ [name]: value }, { ...GOOD, [name]: value }]) {
      expect(settingsProblems(env)).toEqual([expect.stringMatching(new RegExp(`^${name} must be an http`))]);
    }
  });
});
