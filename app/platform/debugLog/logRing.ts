/** How many lines the browser keeps for end-to-end tests to read. */
export const LOG_RING_SIZE = 200;

/** Appends a line and drops the oldest ones beyond `limit`, in place. */
export function pushLine<T>(ring: T[], line: T, limit: number = LOG_RING_SIZE): T[] {
  ring.push(line);
  if (ring.length > limit) ring.splice(0, ring.length - limit);
  return ring;
}
