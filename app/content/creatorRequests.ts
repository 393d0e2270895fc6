import { catalogueAddress, uploadAddress } from './addresses';
import { decodeCreatedSlug } from './creatorRecords';
import { errorText, exchange, failure, ok, type RequestOptions, type Result } from './requests';

// The creator's requests: apart from the first screen's, so that they come with the creator.

export const UPLOAD_FILE_NAME = 'my_photo.png';
export const UPLOAD_FILE_TYPE = 'image/png';

/** An upload carries a picture of a few hundred kilobytes, so it gets longer. */
export const UPLOAD_TIME_LIMIT_MS = 60_000;

/**
 * The whole catalogue document; the creator and the background picker each read their members.
 * It is a static file, so an error status means it is not there, even when the error body is JSON.
 */
export function fetchCatalogue(options?: RequestOptions): Promise<Result<unknown>> {
  return exchange(catalogueAddress(), { method: 'GET', signal: options?.signal }, { requireOk: true });
}

/** Adds a local file to a multipart body; the platform's adapter, since a file part differs by platform. */
export interface FileAttacher {
  /** Resolves once the part is in `form`; rejects when the file cannot be read. */
  append(form: FormData, name: string, uri: string, fileName: string, type: string): Promise<void>;
}

/**
 * Posts the captured picture and its text; the answer is the created slug. No Content-Type is
 * set by hand: the HTTP client writes "multipart/form-data" together with the body's boundary.
 * A refusal (any status outside 2xx) fails, whatever JSON its body holds.
 */
export async function uploadCreatedQuote(
  imageUri: string,
  quote: string,
  attach: FileAttacher,
  options?: RequestOptions,
): Promise<Result<string>> {
  const form = new FormData();
  try {
    await attach.append(form, 'image', imageUri, UPLOAD_FILE_NAME, UPLOAD_FILE_TYPE);
  } catch (error) {
    return failure(`picture could not be read: ${errorText(error)}`);
  }
  form.append('quote', quote);
  const answer = await exchange(
    uploadAddress(),
    {
      method: 'POST',
      body: form,
      signal: options?.signal,
    },
    { requireOk: true, limitMs: UPLOAD_TIME_LIMIT_MS },
  );
  if (!answer.ok) return answer;
  const slug = decodeCreatedSlug(answer.value);
  return slug === null ? failure('answer is not a created slug') : ok(slug);
}
