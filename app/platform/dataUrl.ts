/**
 * Splits a data address at its first comma into parameters and payload, then turns the payload
 * into bytes through atob or percent-decoding.
 */
export interface DecodedDataUrl {
  type: string;
  bytes: Uint8Array;
}

/** Decodes a "data:" address (base64 or percent-encoded); throws on anything else. */
export function decodeDataUrl(url: string): DecodedDataUrl {
  const match = /^data:([^,]*?),(.*)$/s.exec(url);
  if (!match) throw new Error('Not a data address');
  const params = match[1].split(';');
  const base64 = params.slice(1).some((param) => param.toLowerCase() === 'base64');
  const type = params[0] || 'text/plain';
  const payload = match[2];
  if (base64) {
    const binary = atob(payload.replace(/\s+/g, ''));
    const bytes = new Uint8Array(binary.length);
    // atob gives one character per byte, with codes from 0 to 255, so each code fits its slot.
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return { type, bytes };
  }
  return { type, bytes: new TextEncoder().encode(decodeURIComponent(payload)) };
}
