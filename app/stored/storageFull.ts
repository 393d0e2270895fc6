// A browser's quota error (DOMException "QuotaExceededError", code 22; Firefox's older name and
// code), and the message Android's AsyncStorage passes on from SQLite's SQLITE_FULL.
const FULL_NAMES = ['QuotaExceededError', 'NS_ERROR_DOM_QUOTA_REACHED'];
const FULL_CODES = [22, 1014];
const FULL_MESSAGE = /SQLITE_FULL|database or disk is full/i;

/** Whether a failed write failed because the storage is full. */
export function isStorageFull(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, code, message } = error as Record<string, unknown>;
  return (
    (typeof name === 'string' && FULL_NAMES.includes(name)) ||
    (typeof code === 'number' && FULL_CODES.includes(code)) ||
    (typeof message === 'string' && FULL_MESSAGE.test(message))
  );
}
