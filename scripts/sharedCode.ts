/**
 * The web export puts the code that two or more lazily loaded chunks share into a file of its own
 * and has the page load it at the start, though the first screen runs none of it. Here the page
 * loses that script and names the file in a meta tag instead; the app fetches it alongside the
 * first lazily loaded chunk (app/platform/appBuild). The service worker keeps it with the other scripts.
 */
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

/** The meta tag's name, read by the app. */
export const SHARED_CODE_META = 'pennaro-shared-code';

const SHARED_SCRIPT = /<script\b[^>]*\bsrc="([^"]*\/(__common-[0-9a-f]+\.js))"[^>]*><\/script>/;

/** The page without the shared code's start script, naming the file instead; unchanged when there is none. */
export function withSharedCodeDeferred(html: string): string {
  const found = SHARED_SCRIPT.exec(html);
  if (found === null) return html;
  return html.replace(found[0], `<meta name="${SHARED_CODE_META}" content="${found[1]}" />`);
}

/** A module's definition ends its line: `__d(factory, id, dependencies);`, lazily loaded ones as an object. */
const DEFINITION_END = /\},(\d+),(\[[\d,]*\]|\{.*\})\);?[ \t]*$/gm;

/** The ids of the modules a bundle file defines. */
export function definedModules(bundle: string): Set<number> {
  return new Set([...bundle.matchAll(DEFINITION_END)].map((match) => Number(match[1])));
}

/**
 * The modules the entry imports lazily but whose chunk the export emptied into the shared file,
 * leaving the import no file to fetch: it would fail while the shared code is not in yet. The
 * entry never needs a shared module otherwise, as those are the ones it does not hold itself.
 */
export function importsWithoutChunk(entry: string, shared: Set<number>): number[] {
  const missing: number[] = [];
  for (const match of entry.matchAll(DEFINITION_END)) {
    if (!match[2].startsWith('{')) continue;
    const map = JSON.parse(match[2]) as Record<string, number | Record<string, string>>;
    const { paths, ...dependencies } = map;
    const chunked = typeof paths === 'object' ? paths : {};
    for (const id of Object.values(dependencies)) {
      if (typeof id === 'number' && shared.has(id) && !(String(id) in chunked)) missing.push(id);
    }
  }
  return missing;
}

export async function deferSharedCode(distDir: string): Promise<void> {
  const path = join(distDir, 'index.html');
  const html = await readFile(path, 'utf8');
  const found = SHARED_SCRIPT.exec(html);
  if (found === null) return;
  const scripts = join(distDir, '_expo', 'static', 'js', 'web');
  const shared = definedModules(await readFile(join(scripts, found[2]), 'utf8'));
  for (const file of await readdir(scripts)) {
    if (!/^index-[0-9a-f]+\.js$/.test(file)) continue;
    const missing = importsWithoutChunk(await readFile(join(scripts, file), 'utf8'), shared);
    if (missing.length > 0) {
      throw new Error(
        `${file} imports modules ${missing.join(', ')} lazily, but they were put in ${found[2]} with no chunk ` +
          'of their own: import them the same way everywhere (all lazily, or none)',
      );
    }
  }
  await writeFile(path, withSharedCodeDeferred(html));
}
