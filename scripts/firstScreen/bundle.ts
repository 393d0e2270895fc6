/**
 * Bundles the app for Node (esbuild, as tsx ships it) and draws the Home screen's first view
 * with react-native-web's server rendering.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { build } from 'esbuild';

import { builtAssetsPlugin } from './builtAssets';
import type { DrawnFirstScreen } from './entry';

/** What the app's web build is given of its settings, as expo-constants reads them. */
export function manifestFor(extra: Record<string, string | undefined>): string {
  return JSON.stringify({ extra });
}

export async function drawFirstScreenAtBuild(
  root: string,
  distDir: string,
  extra: Record<string, string | undefined>,
): Promise<DrawnFirstScreen> {
  const dir = mkdtempSync(join(tmpdir(), 'pennaro-first-screen-'));
  const outfile = join(dir, 'entry.js');
  try {
    await build({
      entryPoints: [join(root, 'scripts/firstScreen/entry.ts')],
      absWorkingDir: root,
      bundle: true,
      platform: 'node',
      format: 'cjs',
      outfile,
      alias: { 'react-native': 'react-native-web' },
      resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
      mainFields: ['react-native', 'browser', 'module', 'main'],
      conditions: ['react-native', 'browser'],
      loader: { '.png': 'file', '.ttf': 'file', '.js': 'jsx' },
      jsx: 'automatic',
      define: {
        __DEV__: 'false',
        'process.env.NODE_ENV': '"production"',
        'process.env.EXPO_OS': '"web"',
        'process.env.APP_MANIFEST': manifestFor(extra),
      },
      // The pictures as the web build in distDir serves them.
      plugins: [builtAssetsPlugin(root, distDir)],
      logLevel: 'error',
    });
    // In a process of its own: the render stands in for fetch and sets the window for good.
    const { stdout } = await promisify(execFile)(process.execPath, [outfile], {
      cwd: root,
      maxBuffer: 64 * 1024 * 1024,
    });
    return JSON.parse(stdout) as DrawnFirstScreen;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
