// Bundles the app's JavaScript for Android into a throwaway folder: an import that only resolves
// for the web (or a native module missing from the Android side) fails here instead of on a phone.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

function main() {
  const out = mkdtempSync(path.join(tmpdir(), 'pennaro-android-bundle-'));
  const started = Date.now();
  try {
    try {
      execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], {
        cwd: root,
        stdio: 'pipe',
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
      });
    } catch (error) {
      const output = (error as { stdout?: Buffer; stderr?: Buffer }) ?? {};
      console.error(`Android bundle failed:\n${output.stdout?.toString() ?? ''}${output.stderr?.toString() ?? ''}`);
      process.exit(1);
    }
    const bundles = filesUnder(out).filter((file) =>
      /_expo[/\\]static[/\\]js[/\\]android[/\\].+\.(hbc|js)$/.test(file),
    );
    if (bundles.length === 0) {
      console.error('Android bundle check failed: expo export wrote no Android bundle');
      process.exit(1);
    }
    const bytes = bundles.reduce((sum, file) => sum + statSync(file).size, 0);
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    console.log(`Android bundle built: ${(bytes / 1e6).toFixed(1)} MB in ${seconds} s`);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

if (require.main === module) main();
