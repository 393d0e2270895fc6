/** Pure helpers that turn the dataset's raw strings into clean display text and stable slugs. */

// Sequences left behind when UTF-8 text was read as Windows-1252 once and saved again.
const MOJIBAKE: readonly (readonly [string, string])[] = [
  ['\u00e2\u20ac\u2122', '\u2019'],
  ['\u00e2\u20ac\u02dc', '\u2018'],
  ['\u00e2\u20ac\u0153', '\u201c'],
  ['\u00e2\u20ac\u009d', '\u201d'],
  ['\u00e2\u20ac\u201c', '\u2013'],
  ['\u00e2\u20ac\u201d', '\u2014'],
  ['\u00e2\u20ac\u00a6', '\u2026'],
  ['\u00c3\u00a9', '\u00e9'],
  ['\u00c3\u00a8', '\u00e8'],
  ['\u00c3\u00a1', '\u00e1'],
  ['\u00c3\u00b6', '\u00f6'],
  ['\u00c3\u00bc', '\u00fc'],
  ['\u00c3\u00b8', '\u00f8'],
  ['\u00c2\u00a0', ' '],
];

const UNREPAIRABLE = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\ufffd]/;

/** Repairs known encoding damage and tidies whitespace; null when the text is still broken. */
export function repairText(raw: string): string | null {
  let text = raw.normalize('NFC');
  for (const [broken, fixed] of MOJIBAKE) text = text.split(broken).join(fixed);
  text = text
    .replace(/[\t\r\n\u00a0]+/g, ' ')
    .replace(/ {2,}/g, ' ')
    .trim();
  if (UNREPAIRABLE.test(text)) return null;
  return text;
}

const OPENING = /^["\u201c\u201e]/;
const CLOSING = /["\u201d]$/;

/** The quote's text without stray wrapping quotation marks; null when nothing usable is left. */
export function cleanQuoteText(raw: string): string | null {
  let text = repairText(raw);
  if (text === null) return null;
  if (OPENING.test(text) && CLOSING.test(text)) text = text.slice(1, -1).trim();
  else if (OPENING.test(text) && !/["\u201d]/.test(text.slice(1))) text = text.slice(1).trim();
  text = text.replace(/\s+([.,;:!?])(?=\s|$)/g, '$1').replace(/(?<!\.)\.\.(?!\.)/g, '.');
  return text.length >= 3 ? text : null;
}

// A lower-case letter running straight into a capital is two names glued together ("DyerFrank"),
// except after the prefixes that are spelled that way (McNally, MacArthur, DePree, LeShan).
const GLUED = /\b(?!Mc|Mac|De|Le|La|Di|Du)[A-Z][a-z]+[A-Z]/;

/** The author's display name; null for values that are not a name (fragments of a quote). */
export function cleanAuthorName(raw: string | undefined): string | null {
  if (raw === undefined) return null;
  let name = repairText(raw);
  if (name === null) return null;
  name = name
    .replace(/^[-\u2013\u2014]\s*/, '')
    .replace(/\s*\([^)]*\d[^)]*\)$/, '')
    .replace(/,\s+[a-z].*$/, '')
    .replace(/[,;:]+$/, '')
    .trim();
  // A closing full stop is kept only after an initial or an abbreviation ("T.S.", "Jr.").
  if (name.endsWith('.') && !/(^|[\s.])[A-Za-z]{1,2}\.$/.test(name)) name = name.slice(0, -1);
  if (name === '' || !/^\p{Lu}/u.test(name) || /["\u201d]$/.test(name) || GLUED.test(name)) return null;
  return name;
}

/** Lower-case ASCII words joined by "-", accents folded, at most maxLength characters. */
export function slugify(text: string, maxLength = 60): string {
  const words = text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/\u00f8/g, 'o')
    .replace(/\u00df/g, 'ss')
    .toLowerCase()
    .replace(/['\u2019]/g, '')
    .split(/[^a-z0-9]+/)
    .filter((word) => word !== '');
  let slug = '';
  for (const word of words) {
    const next = slug === '' ? word : `${slug}-${word}`;
    if (next.length > maxLength) break;
    slug = next;
  }
  return slug === '' && words.length > 0 ? words[0].slice(0, maxLength) : slug;
}

/** A short title from the quote's opening words: the first sentence, at most seven words. */
export function quoteTitle(text: string): string {
  const sentence = text.split(/(?<=[.!?;:])\s/)[0] ?? text;
  const words = sentence.split(' ').slice(0, 7).join(' ');
  return words.replace(/[\s,.;:!?\u2026\u2013\u2014-]+$/, '').replace(/^["\u201c\u2018']+|["\u201d\u2019']+$/g, '');
}

/** FNV-1a, 32 bits: small, stable across runs and platforms. */
export function hash32(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** The letter a name is listed under, or null for names that start with no letter a–z. */
export function initialLetter(slug: string): string | null {
  const first = slug.charAt(0);
  return first >= 'a' && first <= 'z' ? first : null;
}
