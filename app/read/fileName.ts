const PREFIX = 'Pennaro - ';
const EXTENSION = '.png';
const LAST_RESORT = 'quote';

/** Longest whole name, in UTF-16 units and in UTF-8 bytes (ext4 and FAT refuse more than 255 bytes). */
export const MAX_NAME_UNITS = 120;
export const MAX_NAME_BYTES = 255;

// Characters that Android's file systems refuse in a name, plus both separators.
const REFUSED = /["*/:<>?\\|]/g;
// C0 and C1 controls, DEL and the bidi overrides (they make a name read differently).
const INVISIBLE = /^[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]$/;

/** A lone surrogate half cannot be encoded in a file name; string iteration yields it alone. */
const isLoneSurrogate = (char: string) => char.length === 1 && /[\ud800-\udfff]/.test(char);

function utf8Bytes(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

/** Turns free text into text that can stand inside one file-name component. */
function cleanComponent(text: string): string {
  return Array.from(text, (char) => (INVISIBLE.test(char) || isLoneSurrogate(char) ? ' ' : char))
    .join('')
    .replace(REFUSED, '_')
    .replace(/\s+/g, ' ')
    .replace(/\.{2,}/g, '.')
    .replace(/^[\s.]+|[\s.]+$/g, '');
}

/** Cuts at a whole code point so that the finished name fits both limits. */
function fitted(middle: string): string {
  let units = PREFIX.length + EXTENSION.length;
  let bytes = units;
  let kept = '';
  for (const char of middle) {
    const size = utf8Bytes(char.codePointAt(0) ?? 0);
    if (units + char.length > MAX_NAME_UNITS || bytes + size > MAX_NAME_BYTES) break;
    units += char.length;
    bytes += size;
    kept += char;
  }
  return kept.replace(/[\s.]+$/, '');
}

/**
 * "Pennaro - " + title + ".png", the title made safe as one file-name component; an absent or
 * unusable title gives way to `fallback`, and that to "quote".
 */
export function pictureFileName(title: string | undefined, fallback: string): string {
  const candidates = [title ?? '', fallback, LAST_RESORT];
  const middle = candidates.map((text) => fitted(cleanComponent(text))).find((text) => text !== '');
  return PREFIX + (middle ?? LAST_RESORT) + EXTENSION;
}

function normalise(path: string): string {
  const parts: string[] = [];
  for (const part of path.split('/')) {
    if (part === '..') parts.pop();
    else if (part !== '.' && part !== '') parts.push(part);
  }
  return parts.join('/');
}

/**
 * The full path of `name` in the document directory. Throws unless the name is a single
 * component whose resolved path stays inside the directory.
 */
export function picturePath(documentDirectory: string, name: string): string {
  const directory = documentDirectory.replace(/\/+$/, '');
  if (name === '' || name === '.' || name === '..' || /[/\\\u0000]/.test(name)) {
    throw new Error(`Not a file name: ${JSON.stringify(name)}`);
  }
  const path = `${directory}/${name}`;
  const root = normalise(directory);
  const resolved = normalise(path);
  const inside = root === '' ? resolved : resolved.startsWith(`${root}/`) ? resolved.slice(root.length + 1) : '';
  if (inside === '' || inside.includes('/')) {
    throw new Error(`Path leaves the document directory: ${JSON.stringify(name)}`);
  }
  return path;
}
