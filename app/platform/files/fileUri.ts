const FILE_SCHEME = 'file://';

/**
 * The "file://" address of a file. A plain path is encoded segment by segment, so a name holding
 * "%", "#" or "?" stays one name; an address that already has the scheme came from a library
 * (which builds it with Android's Uri.fromFile, already encoded) and is passed on unchanged.
 */
export function fileUri(path: string): string {
  if (path.startsWith(FILE_SCHEME)) return path;
  return FILE_SCHEME + path.split('/').map(encodeSegment).join('/');
}

/**
 * Every character but letters, digits, "_", "." and "-" escaped. Android guesses a file's type
 * from its address only when the name holds nothing else (MimeTypeMap.getFileExtensionFromUrl),
 * and encodeURIComponent leaves "'", "!", "*", "~", "(" and ")" as they are.
 */
const encodeSegment = (segment: string): string =>
  encodeURIComponent(segment).replace(/[!'()*~]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`);

/** The plain path of a "file://" address (its query and fragment dropped); a plain path is returned as it is. */
export function filePath(uri: string): string {
  if (!uri.startsWith(FILE_SCHEME)) return uri;
  const rest = uri.slice(FILE_SCHEME.length).replace(/[?#].*$/, '');
  // "file://host/path": only the path names the file.
  const path = rest.startsWith('/') ? rest : rest.slice(rest.indexOf('/') === -1 ? rest.length : rest.indexOf('/'));
  return path.split('/').map(decodeURIComponent).join('/');
}
