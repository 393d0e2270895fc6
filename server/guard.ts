/**
 * Which browser origins may call the routes that change something (the upload, the fault
 * control). The app's web build is served by this server, so it is same-origin; Expo's dev server
 * runs on another port and is named by `PENNARO_DEV_ORIGIN`. Requests without an `Origin` (the
 * Android app, tests, curl) are not from a browser page and are let through.
 */

/** Paths whose answers carry no `Access-Control-Allow-Origin: *`. */
export const GUARDED_PATHS = ['/android/upload.php', '/__faults'];

export const isGuardedPath = (url: string): boolean => GUARDED_PATHS.includes(url.split('?')[0]);

/** The dev server's origin from the environment, normalised; undefined when unset or unusable. */
export function devOriginFromEnv(value: string | undefined): string | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** True when a browser page of another site sent the request. */
export function isForeignOrigin(origin: string | undefined, host: string | undefined, devOrigin: string | undefined) {
  if (origin === undefined) return false;
  if (devOrigin !== undefined && origin === devOrigin) return false;
  if (host !== undefined && (origin === `http://${host}` || origin === `https://${host}`)) return false;
  return true;
}

/**
 * The CORS headers of an answer. Public reads stay open to any origin; the guarded paths name
 * the dev server's origin only when it is the one asking, and nothing otherwise.
 */
export function corsHeaders(url: string, origin: string | undefined, devOrigin: string | undefined) {
  if (!isGuardedPath(url)) return { 'access-control-allow-origin': '*' };
  if (devOrigin !== undefined && origin === devOrigin)
    return { 'access-control-allow-origin': devOrigin, vary: 'Origin' };
  return { vary: 'Origin' };
}
