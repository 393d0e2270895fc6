import { corsHeaders, devOriginFromEnv, isForeignOrigin } from './origins';

const DEV = 'http://localhost:8081';

describe('isForeignOrigin', () => {
  it.each([
    [undefined, false],
    ['http://127.0.0.1:8080', false],
    [DEV, false],
    ['http://localhost:8082', true],
    ['https://evil.example', true],
    ['null', true],
  ])('Origin %p on host 127.0.0.1:8080 with the dev server named: foreign %p', (origin, foreign) => {
    expect(isForeignOrigin(origin, '127.0.0.1:8080', DEV)).toBe(foreign);
  });

  it('treats the dev origin as foreign when no dev server is named', () => {
    expect(isForeignOrigin(DEV, '127.0.0.1:8080', undefined)).toBe(true);
  });
});

describe('corsHeaders', () => {
  it.each([
    ['/android/home.php?howmuch=0', 'https://evil.example', { 'access-control-allow-origin': '*' }],
    ['/android/upload.php', DEV, { 'access-control-allow-origin': DEV, vary: 'Origin' }],
    ['/android/upload.php', 'https://evil.example', { vary: 'Origin' }],
    ['/android/upload.php', undefined, { vary: 'Origin' }],
    ['/__faults', DEV, { 'access-control-allow-origin': DEV, vary: 'Origin' }],
    ['/__faults', 'https://evil.example', { vary: 'Origin' }],
  ])('%s asked from %p', (url, origin, headers) => {
    expect(corsHeaders(url, origin, DEV)).toEqual(headers);
  });
});

it.each([
  [undefined, undefined],
  ['', undefined],
  ['http://localhost:8081/', 'http://localhost:8081'],
  ['localhost:8081', undefined],
  ['ftp://localhost', undefined],
])('PENNARO_DEV_ORIGIN=%p is the origin %p', (value, origin) => {
  expect(devOriginFromEnv(value)).toBe(origin);
});
