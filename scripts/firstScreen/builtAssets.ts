/**
 * The app's pictures as the web build serves them. Expo's export copies each picture the app
 * requires into dist/assets/, under its source path, as "name.<hash>.png" beside its density files,
 * and the bundle's `require` gives `{ uri, width, height }` at the 1x file's size. The build-time
 * render is given the same, so that what it draws asks for the very files the app's first frame does.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, posix, relative, sep } from 'node:path';

import type { Plugin } from 'esbuild';

export interface BuiltAsset {
  /** The 1x file's address. */
  uri: string;
  width: number;
  height: number;
  /** Every density file's address, the 1x one first. */
  files: string[];
}

const PNG_SIGNATURE = '89504e470d0a1a0a';

/** A PNG's size from its header. */
export function pngSize(bytes: Buffer): { width: number; height: number } {
  if (bytes.length < 24 || bytes.subarray(0, 8).toString('hex') !== PNG_SIGNATURE) {
    throw new Error('not a PNG');
  }
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The addresses the build gave a picture, from the files in its folder of dist/assets/ (source
 * path relative to the project, with / between folders); undefined when the build has no 1x file.
 */
export function builtAddresses(
  sourcePath: string,
  builtNames: readonly string[],
): { uri: string; files: string[] } | undefined {
  const folder = posix.dirname(sourcePath);
  const extension = posix.extname(sourcePath);
  const name = posix.basename(sourcePath, extension);
  const pattern = new RegExp(`^${escapeRegExp(name)}\\.[0-9a-f]{32}(@\\d+(?:\\.\\d+)?x)?${escapeRegExp(extension)}$`);
  const matching = builtNames.filter((file) => pattern.test(file));
  const base = matching.find((file) => pattern.exec(file)?.[1] === undefined);
  if (base === undefined) return undefined;
  const address = (file: string) => `/${posix.join('assets', folder, file)}`;
  return {
    uri: address(base),
    files: [base, ...matching.filter((file) => file !== base).sort()].map(address),
  };
}

const drawn = new Set<string>();

/** What a picture's `require` gives in the render; its files are noted as the build's own. */
export function builtAsset(asset: BuiltAsset): { uri: string; width: number; height: number } {
  asset.files.forEach((file) => drawn.add(file));
  return { uri: asset.uri, width: asset.width, height: asset.height };
}

/** The addresses of every picture file the render's modules required. */
export function builtAssetFiles(): string[] {
  return [...drawn];
}

/**
 * Resolves the render's picture `require`s to the build's addresses in `distDir`. A picture the web
 * build left out (native only) keeps esbuild's file loader: no screen drawn at build time shows it.
 */
export function builtAssetsPlugin(root: string, distDir: string): Plugin {
  const registry = join(__dirname, 'builtAssets.ts');
  return {
    name: 'built-assets',
    setup(build) {
      build.onLoad({ filter: /\.png$/ }, ({ path }) => {
        const sourcePath = relative(root, path).split(sep).join('/');
        let names: string[];
        try {
          names = readdirSync(join(distDir, 'assets', dirname(sourcePath)));
        } catch {
          return undefined;
        }
        const addresses = builtAddresses(sourcePath, names);
        if (addresses === undefined) return undefined;
        const asset: BuiltAsset = { ...addresses, ...pngSize(readFileSync(path)) };
        return {
          contents: `module.exports = require(${JSON.stringify(registry)}).builtAsset(${JSON.stringify(asset)});`,
          loader: 'js',
          resolveDir: __dirname,
        };
      });
    },
  };
}
