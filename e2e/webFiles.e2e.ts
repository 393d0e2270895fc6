import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test } from './fixtures';

const dist = path.resolve(__dirname, '..', 'dist');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
  );
}

/** The files of the build as the app knows them: compressed copies and hidden files left out. */
const builtFiles = (): string[] =>
  filesUnder(dist)
    .map((file) => path.relative(dist, file).split(path.sep).join('/'))
    .filter((file) => !/\.(br|gz)$/.test(file) && !file.split('/').some((segment) => segment.startsWith('.')));

/** The addresses of its own files that the build writes into its page and its bundles. */
function writtenAddresses(): string[] {
  const page = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const fromPage = [...page.matchAll(/(?:src|href)="(\/[^"]*)"/g)].map((match) => match[1]);
  const bundles = builtFiles().filter((file) => file.endsWith('.js'));
  const fromBundles = bundles.flatMap((file) =>
    [...readFileSync(path.join(dist, file), 'utf8').matchAll(/"(\/(?:assets|_expo)\/[^"]+)"/g)].map((m) => m[1]),
  );
  return [...new Set([...fromPage, ...fromBundles])].filter((address) => !address.startsWith('/android/'));
}

test('every file of the web build answers 200 with its bytes, at the address the build writes for it', async ({
  request,
}) => {
  const files = builtFiles();
  const failures: string[] = [];
  for (const file of files) {
    // What a browser sends for the file's address: "@" as it is, a space as %20.
    const address = new URL(file, 'http://localhost/').pathname;
    const answer = await request.get(address);
    const same = answer.ok() && (await answer.body()).equals(readFileSync(path.join(dist, file)));
    if (answer.status() !== 200 || !same) failures.push(`${address} ${answer.status()}${same ? '' : ' (other bytes)'}`);
  }
  console.log(`web build: ${files.length} files asked for, ${files.length - failures.length} answered 200`);
  expect(failures).toEqual([]);
  expect(files.filter((file) => file.includes('/node_modules/@')).length).toBeGreaterThan(10);
  expect(files.filter((file) => /@\dx\.png$/.test(file)).length).toBeGreaterThan(10);
});

test('every address written into the page and the bundles names a file of the build', async ({ request }) => {
  const files = new Set(builtFiles().map((file) => `/${file}`));
  const addresses = writtenAddresses();
  expect(addresses.filter((address) => address.includes('/@expo-google-fonts/'))).toHaveLength(11);
  expect(addresses.filter((address) => !files.has(decodeURI(address)))).toEqual([]);
  for (const address of addresses) {
    expect([address, (await request.get(address)).status()]).toEqual([address, 200]);
  }
});

test('the settings stamp beside the build is not served', async ({ request }) => {
  expect((await request.get('/.build-settings.json')).status()).toBe(404);
});
