import { spawn } from 'node:child_process';
import { join } from 'node:path';

/**
 * Exports bench/blankApp/ (the app's navigation and redux around one empty screen) for the web into
 * `outDir`: with Expo's defaults, or with the production tree shaking the app itself is built with.
 */
export function exportBlankApp(outDir: string, build: 'expo defaults' | 'as the app'): Promise<void> {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1' };
  if (build === 'as the app') {
    env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH = '1';
    env.EXPO_UNSTABLE_TREE_SHAKING = '1';
  } else {
    delete env.EXPO_UNSTABLE_TREE_SHAKING;
    delete env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH;
  }
  return new Promise((done, fail) => {
    const child = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
      cwd: join(__dirname, '..', 'blankApp'),
      stdio: ['ignore', 'ignore', 'inherit'],
      env,
    });
    child.once('error', fail);
    child.once('exit', (code) => (code === 0 ? done() : fail(new Error(`blank app export exited with ${code}`))));
  });
}
