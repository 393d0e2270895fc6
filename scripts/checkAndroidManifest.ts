// Generates the Android project in a throwaway copy and checks what the release would ship.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const skip = new Set(['node_modules', 'dist', 'android', 'ios', '.git', '.expo', 'test-results', 'server']);

export interface ManifestFacts {
  applicationId: string | undefined;
  admobAppId: string | undefined;
  mainCleartext: string | undefined;
  storageMaxSdk: string | undefined;
  debugCleartextHosts: string[];
}

export function readFacts(androidDir: string): ManifestFacts {
  const main = readFileSync(path.join(androidDir, 'app/src/main/AndroidManifest.xml'), 'utf8');
  const gradle = readFileSync(path.join(androidDir, 'app/build.gradle'), 'utf8');
  const netConfig = path.join(androidDir, 'app/src/debug/res/xml/network_security_config.xml');
  const storage = main.match(/<uses-permission[^>]*WRITE_EXTERNAL_STORAGE[^>]*>/)?.[0] ?? '';
  return {
    applicationId: gradle.match(/applicationId\s+['"]([^'"]+)['"]/)?.[1],
    admobAppId: main.match(/com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="([^"]+)"/)?.[1],
    mainCleartext: main.match(/<application[^>]*android:usesCleartextTraffic="([^"]+)"/)?.[1],
    storageMaxSdk: storage.match(/android:maxSdkVersion="(\d+)"/)?.[1],
    debugCleartextHosts: existsSync(netConfig)
      ? [...readFileSync(netConfig, 'utf8').matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map((m) => m[1])
      : [],
  };
}

function main() {
  const copy = mkdtempSync(path.join(tmpdir(), 'pennaro-prebuild-'));
  try {
    cpSync(root, copy, { recursive: true, filter: (src) => !skip.has(path.relative(root, src).split(path.sep)[0]) });
    symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
    execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: copy,
      stdio: 'pipe',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    });
    const facts = readFacts(path.join(copy, 'android'));
    const expected = {
      applicationId: process.env.PENNARO_PACKAGE_ID ?? 'com.pennaro.quotes',
      admobAppId: process.env.PENNARO_ADMOB_APP_ID ?? 'ca-app-pub-3940256099942544~3347511713',
    };
    const problems = [
      facts.applicationId !== expected.applicationId && `package id is ${facts.applicationId}`,
      facts.admobAppId !== expected.admobAppId && `AdMob app id is ${facts.admobAppId}`,
      facts.mainCleartext !== 'false' && `release manifest allows cleartext (${facts.mainCleartext})`,
      facts.storageMaxSdk !== '28' && `WRITE_EXTERNAL_STORAGE maxSdkVersion is ${facts.storageMaxSdk}`,
      facts.debugCleartextHosts.join(',') !== 'localhost,127.0.0.1,10.0.2.2' &&
        `debug cleartext hosts are ${facts.debugCleartextHosts.join(',')}`,
    ].filter(Boolean);
    if (problems.length > 0) {
      console.error(`Android manifest check failed:\n  ${problems.join('\n  ')}`);
      process.exit(1);
    }
    console.log(`Android manifest check passed: ${JSON.stringify(facts)}`);
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

if (require.main === module) main();
