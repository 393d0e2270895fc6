const FILE_SCHEME = 'file://';

/**
 * A file address the native file system parses as meant: a path, or a "file://" address whose
 * name was joined in as plain text. Characters that would end the path ("#", "?") and a "%" that
 * starts no escape are escaped; escapes already present are kept, so a library's address is
 * passed through unchanged.
 */
export function fileUri(path: string): string {
  const rest = path.startsWith(FILE_SCHEME) ? path.slice(FILE_SCHEME.length) : path;
  const escaped = rest
    .replace(/%(?![0-9A-Fa-f]{2})/g, '%25')
    .replace(/#/g, '%23')
    .replace(/\?/g, '%3F');
  return FILE_SCHEME + escaped;
}
