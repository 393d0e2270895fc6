/*
 * Exercises the request functions against a replaced `fetch`, so addresses, options and outcomes
 * are checked without a network. A test first sets what `fetch` will do, then makes the call and
 * looks at the result or the recorded request. Failures are expected as a result with `ok: false`
 * and a message, not as a rejected promise. Later blocks add a fake clock for the time limits,
 * React Native's form class for uploads, and a body that was fetched beforehand.
 */
import { settings } from '../common/settings';
import { fetchCatalogue, UPLOAD_TIME_LIMIT_MS, uploadCreatedQuote, type FileAttacher } from './creatorRequests';
import {
  fetchAuthorQuotes,
  fetchAuthorsByLetter,
  fetchDayQuote,
  fetchFeedPage,
  fetchSubjectQuotes,
  fetchSubjectSlider,
  fetchSubjectsByLetter,
  READ_TIME_LIMIT_MS,
  subjectSliderFrom,
  type Result,
} from './requests';

interface FormPart {
  fieldName: string;
  headers: Record<string, string>;
  string?: string;
  uri?: string;
  name?: string;
  type?: string;
}
interface NativeFormData {
  getParts(): FormPart[];
}
// The app runs with React Native's FormData, which knows { uri, name, type } file parts.
const RNFormData = jest.requireActual<{ default: new () => NativeFormData }>(
  'react-native/Libraries/Network/FormData',
).default;

// What Android's adapter does: React Native's FormData reads the file itself when it sends.
const nativeFilePart: FileAttacher = {
  append: async (form, name, uri, fileName, type) => {
    // The plain object is no Blob; the cast just satisfies the declared type of `append`, and
    // React Native's class keeps the object's members on the part.
    form.append(name, { uri, name: fileName, type } as unknown as Blob);
  },
};

const site = settings.siteUrl;
const record = {
  quote: 'Q',
  quote_url: 'q-1',
  quote_title: 'T',
  author: 'a-1',
  name: 'A',
  url: 'a-list',
  category: 'life',
};
const entry = { url: 'albert-einstein', name: 'Albert Einstein' };

let fetchMock: jest.SpiedFunction<typeof fetch>;

/**
 * Has to run before the call under test. One Response is handed to all calls, and a body can be
 * read just once, so it serves a single request.
 */
function answer(body: string, status = 200) {
  fetchMock.mockResolvedValue(new Response(body, { status }));
}

/**
 * Use it after the request has been made: it also demands exactly one `fetch` call, so a repeated
 * or missing request fails here.
 */
function sent(): { address: string; init: RequestInit | undefined } {
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [address, init] = fetchMock.mock.calls[0];
  return { address: String(address), init };
}

// Until a test sets an outcome, the spy passes calls on to the real `fetch`, so a test that sends
// something needs `answer` or a mock of its own first.
beforeEach(() => {
  fetchMock = jest.spyOn(global, 'fetch');
});

afterEach(() => {
  fetchMock.mockRestore();
});

/**
 * Wrapped in a function because the tables are built before `beforeEach` has installed the spy; a
 * direct call there would send a real request.
 */
type Call = () => Promise<Result<unknown>>;

describe('GET requests', () => {
  // Columns are the test name, the call, the expected address, the JSON body served and the
  // expected value. 'a&b' must arrive as `a%26b`, or the ampersand would start a new parameter.
  // The slider asks for 16 records where the quote lists ask for 21, and a two-value day quote is
  // filled up with empty strings.
  const table: [string, Call, string, unknown, unknown][] = [
    ['feed page', () => fetchFeedPage(42), `${site}android/home.php?howmuch=42&nr=21&lang=en`, [record], [record]],
    [
      'author quotes',
      () => fetchAuthorQuotes('mark-twain', 21),
      `${site}android/listfrom.php?howmuch=21&nr=21&lang=en&url=mark-twain&type=authors`,
      [record, record],
      [record, record],
    ],
    [
      'subject quotes',
      () => fetchSubjectQuotes('a&b', 0),
      `${site}android/listfrom.php?howmuch=0&nr=21&lang=en&url=a%26b&type=categories`,
      [],
      [],
    ],
    [
      'subject slider',
      () => fetchSubjectSlider('motivational'),
      `${site}android/listfrom.php?howmuch=0&nr=16&lang=en&url=motivational&type=categories`,
      [{ ...record, views: 3 }],
      [record],
    ],
    [
      'authors by letter',
      () => fetchAuthorsByLetter('a'),
      `${site}android/authors.php?letter=a&lang=en`,
      [entry],
      [entry],
    ],
    [
      'subjects by letter',
      () => fetchSubjectsByLetter('z'),
      `${site}android/categories.php?letter=z&lang=en`,
      [entry],
      [entry],
    ],
    [
      'day quote',
      () => fetchDayQuote(),
      `${site}android/dayquote.php?lang=en`,
      ['T', 'q-1'],
      expect.objectContaining({ quote_title: 'T', quote_url: 'q-1', quote: '', views: '' }),
    ],
    [
      'catalogue',
      () => fetchCatalogue(),
      `${settings.assetUrl}talem/lists.json`,
      { backgrounds: [] },
      { backgrounds: [] },
    ],
  ];

  it.each(table)('%s: plain GET of its address, decoded answer', async (_name, call, address, body, value) => {
    answer(JSON.stringify(body));
    await expect(call()).resolves.toEqual({ ok: true, value });
    const request = sent();
    expect(request.address).toBe(address);
    expect(request.init?.method).toBe('GET');
    expect(request.init?.headers).toBeUndefined();
    expect(request.init?.body).toBeUndefined();
  });

  // The catalogue row gets the same message although it also requires a good status: with a 502
  // and an HTML body, the parse failure is the one reported.
  it.each(table)('%s: a body that is not JSON fails', async (_name, call) => {
    answer('<html>502 Bad Gateway</html>', 502);
    await expect(call()).resolves.toEqual({ ok: false, error: 'answer is not JSON' });
  });

  it.each(table)('%s: no network fails without rejecting', async (_name, call) => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(call()).resolves.toEqual({
      ok: false,
      error: 'request failed: Network request failed',
    });
  });

  it.each([
    ['feed page, an object', () => fetchFeedPage(0), '{"0":{"quote":"x"}}'],
    ['feed page, a string element', () => fetchFeedPage(0), '["x"]'],
    ['authors, null', () => fetchAuthorsByLetter('b'), 'null'],
    ['day quote, an object', () => fetchDayQuote(), '{"quote":"x"}'],
  ])('%s: a wrong shape fails', async (_name, call, body) => {
    answer(body);
    await expect(call()).resolves.toEqual({ ok: false, error: 'answer has an unexpected shape' });
  });

  it('does not look at the status code', async () => {
    answer(JSON.stringify([record]), 500);
    await expect(fetchFeedPage(0)).resolves.toEqual({ ok: true, value: [record] });
  });

  // `fetchCatalogue` returns its value undecoded, so without the status check this error object
  // would pass as a catalogue with no lists in it.
  it('fails a catalogue answered with an error status, whatever JSON the error body holds', async () => {
    answer(JSON.stringify({ error: 'fault', status: 500 }), 500);
    await expect(fetchCatalogue()).resolves.toEqual({ ok: false, error: 'answer status 500' });
  });

  it('passes the signal and fails once aborted', async () => {
    const controller = new AbortController();
    answer(JSON.stringify([record]));
    // The mocked `fetch` resolves whatever the signal does, so the failure has to come from the
    // request code noticing the abort after the call was sent.
    const pending = fetchFeedPage(0, { signal: controller.signal });
    controller.abort();
    await expect(pending).resolves.toEqual({ ok: false, error: 'aborted' });
    expect(sent().init?.signal?.aborted).toBe(true);
  });

  it('reports an aborted request as aborted', async () => {
    const controller = new AbortController();
    controller.abort();
    fetchMock.mockRejectedValue(new DOMException('This operation was aborted', 'AbortError'));
    await expect(fetchDayQuote({ signal: controller.signal })).resolves.toEqual({
      ok: false,
      error: 'aborted',
    });
  });
});

// A fetch that, like the platform's, only ends when its signal aborts: a server that never answers.
function neverAnswer() {
  fetchMock.mockImplementation(
    (_address, init) =>
      new Promise<Response>((_resolve, reject) => {
        // This listener is the promise's one way to end. A request sent without a signal would
        // stay pending, and the time-limit tests would find it unsettled.
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      }),
  );
}

describe('time limits', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['feed page', () => fetchFeedPage(0), READ_TIME_LIMIT_MS],
    ['day quote', () => fetchDayQuote(), READ_TIME_LIMIT_MS],
    ['authors by letter', () => fetchAuthorsByLetter('a'), READ_TIME_LIMIT_MS],
    ['catalogue', () => fetchCatalogue(), READ_TIME_LIMIT_MS],
    ['upload', () => uploadCreatedQuote('file:///cache/capture.png', 'q', nativeFilePart), UPLOAD_TIME_LIMIT_MS],
  ])('%s: a server that never answers fails once the limit has passed', async (_name, call: Call, limit) => {
    neverAnswer();
    let settled: Result<unknown> | undefined;
    void call().then((result) => (settled = result));
    // The limit is tested from both sides: for the upload's 60 000 ms, still pending at 59 999 and
    // failed at 60 000. The async variant lets promise callbacks run as well, which the upload
    // needs, since it awaits the picture before it sends.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toEqual({ ok: false, error: 'timed out' });
  });

  it('a slow answer within the limit still counts', async () => {
    fetchMock.mockImplementation(
      () => new Promise<Response>((resolve) => setTimeout(() => resolve(new Response('[]')), READ_TIME_LIMIT_MS - 10)),
    );
    const pending = fetchFeedPage(0);
    // Goes 10 ms past the moment of the answer, up to the limit itself, so a leftover timer would
    // have its chance to spoil the result.
    await jest.advanceTimersByTimeAsync(READ_TIME_LIMIT_MS);
    await expect(pending).resolves.toEqual({ ok: true, value: [] });
  });
});

describe('uploadCreatedQuote', () => {
  const nativeFormData = globalThis.FormData;

  // `uploadCreatedQuote` looks up the global `FormData` when it runs, so replacing the global is
  // enough. `configurable` keeps the property open for the second definition, which puts the old
  // class back.
  beforeAll(() => {
    Object.defineProperty(globalThis, 'FormData', {
      value: RNFormData,
      configurable: true,
      writable: true,
    });
  });
  afterAll(() => {
    Object.defineProperty(globalThis, 'FormData', {
      value: nativeFormData,
      configurable: true,
      writable: true,
    });
  });

  function sentParts() {
    const { address, init } = sent();
    expect(address).toBe(`${site}android/upload.php`);
    expect(init?.method).toBe('POST');
    expect(init?.body).toBeInstanceOf(RNFormData);
    return (init?.body as unknown as NativeFormData).getParts();
  }

  // An empty quote still produces its own part; the count of two below would catch a field skipped
  // for being empty.
  it.each([
    ['a quote', 'Stay hungry & foolish'],
    ['an empty quote', ''],
  ])('posts the picture, then %s, and answers the slug', async (_name, quote) => {
    answer('"k3x9f2Ab_-Zq0w8L"');
    await expect(uploadCreatedQuote('file:///cache/capture.png', quote, nativeFilePart)).resolves.toEqual({
      ok: true,
      value: 'k3x9f2Ab_-Zq0w8L',
    });
    const parts = sentParts();
    expect(parts).toHaveLength(2);
    expect(parts[0]).toMatchObject({
      fieldName: 'image',
      uri: 'file:///cache/capture.png',
      name: 'my_photo.png',
      type: 'image/png',
    });
    expect(parts[0].headers['content-disposition']).toBe('form-data; name="image"; filename="my_photo.png"');
    expect(parts[1]).toMatchObject({ fieldName: 'quote', string: quote });
  });

  it('leaves the Content-Type to the HTTP client, which adds the boundary', async () => {
    answer('"k3x9f2Ab_-Zq0w8L"');
    await uploadCreatedQuote('file:///cache/capture.png', 'q', nativeFilePart);
    expect(sent().init?.headers).toBeUndefined();
  });

  // Rows without a fourth value are served with status 200. The refusal row holds a body that
  // `decodeCreatedSlug` would accept, so the 413 alone is what makes it fail.
  it.each([
    ['a body that is not JSON', 'Upload failed', 'answer is not JSON'],
    ['a JSON value that is not a slug', '{"slug":"x"}', 'answer is not a created slug'],
    ['JSON null', 'null', 'answer is not a created slug'],
    ['an error message string', '"quote is too long"', 'answer is not a created slug'],
    ['a refusal whose body looks like a slug', '"k3x9f2Ab_-Zq0w8L"', 'answer status 413', 413],
    ['a server fault with a JSON body', '{"error":"boom"}', 'answer status 500', 500],
  ])('fails on %s', async (_name, body, error, status = 200) => {
    answer(body, status);
    await expect(uploadCreatedQuote('file:///cache/capture.png', 'q', nativeFilePart)).resolves.toEqual({
      ok: false,
      error,
    });
  });

  it('fails without rejecting when the network is down', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(uploadCreatedQuote('file:///cache/capture.png', 'q', nativeFilePart)).resolves.toEqual({
      ok: false,
      error: 'request failed: Network request failed',
    });
  });
});

describe('the strip from a body the page fetched', () => {
  test.each([
    ['records, decoded as any answer', [{ ...record, views: 3 }], { ok: true, value: [record] }],
    ['a body of another shape', { error: 'no' }, { ok: false, error: 'answer has an unexpected shape' }],
  ])('%s, with no request of its own', async (_case, body, expected) => {
    await expect(subjectSliderFrom('motivational', Promise.resolve(body))).resolves.toEqual(expected);
    // The body handed in has to be enough: even a wrong shape is reported as it is and does not
    // lead to a new request.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('no body (the page’s request failed): asked for again', async () => {
    answer(JSON.stringify([record]));
    // Undefined is the one body here that falls back to a request, sent to the same address as
    // `fetchSubjectSlider` uses.
    await expect(subjectSliderFrom('motivational', Promise.resolve(undefined))).resolves.toEqual({
      ok: true,
      value: [record],
    });
    expect(sent().address).toBe(`${site}android/listfrom.php?howmuch=0&nr=16&lang=en&url=motivational&type=categories`);
  });
});
