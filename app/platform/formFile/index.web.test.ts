/*
 * Tests the browser `formFile` with `fetch` replaced by a mock, so the address is never loaded and
 * each test decides what reading it gives. The real `fetch` is put back after each test.
 */
import { formFile } from './';

describe('formFile in the browser', () => {
  let fetchMock: jest.Mock;
  const nativeFetch = globalThis.fetch;

  beforeEach(() => {
    fetchMock = jest.fn();
    globalThis.fetch = fetchMock;
  });
  afterEach(() => {
    globalThis.fetch = nativeFetch;
  });

  it('reads the local picture back and adds it as a named PNG file', async () => {
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    // The blob read back has an empty type, so the `image/png` expected below can only come from
    // the argument given to `append`.
    fetchMock.mockResolvedValue({ blob: async () => new Blob([png], { type: '' }) });
    const form = new FormData();
    await formFile.append(form, 'image', 'blob:http://localhost:8080/1234', 'my_photo.png', 'image/png');
    expect(fetchMock).toHaveBeenCalledWith('blob:http://localhost:8080/1234');
    const file = form.get('image');
    expect(file).toBeInstanceOf(File);
    expect((file as File).name).toBe('my_photo.png');
    expect((file as File).type).toBe('image/png');
    expect((file as File).size).toBe(png.length);
  });

  it('rejects when the picture cannot be read', async () => {
    // A failed read must reach the caller as it is.
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(formFile.append(new FormData(), 'image', 'blob:gone', 'my_photo.png', 'image/png')).rejects.toThrow(
      'Failed to fetch',
    );
  });
});
