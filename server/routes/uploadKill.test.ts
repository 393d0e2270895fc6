/**
 * The server as its own process, killed (SIGKILL: no handler runs) in the middle of an upload and
 * started again on the same folder: nothing of the upload is left, served or counted.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, watch, type FSWatcher } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { join } from 'node:path';

import { createdFiles, paddedPng, tempDirs, uploadBody, type TempDirs } from '../testSupport';

const ROOT = join(__dirname, '..', '..');
const MB = 1024 * 1024;

interface Running {
  child: ChildProcess;
  port: number;
  exited: Promise<void>;
}

let dirs: TempDirs;
const running: Running[] = [];
const sockets: Socket[] = [];
const watchers: FSWatcher[] = [];

/** server/main.ts in a process of its own, on a free loopback port, over the test's folders. */
function startServer(): Promise<Running> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      PENNARO_DATA_DIR: dirs.dataDir,
      PENNARO_CACHE_DIR: dirs.cacheDir,
      PENNARO_CREATED_MAX_MB: '10',
      PENNARO_LOG_LEVEL: 'error',
    },
  });
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  return new Promise((resolve, reject) => {
    let output = '';
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code, signal) => reject(new Error(`the server stopped (${code ?? signal}): ${output}`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const port = /listening on http:\/\/localhost:(\d+)\//.exec(output)?.[1];
      if (port === undefined) return;
      const server = { child, port: Number(port), exited };
      running.push(server);
      resolve(server);
    });
  });
}

async function kill(server: Running): Promise<void> {
  server.child.kill('SIGKILL');
  await server.exited;
}

/** An upload over its own connection: the head now, the body as the caller sends it. */
function openUpload(port: number, payload: Buffer, contentType: string) {
  const socket = connect(port, '127.0.0.1');
  sockets.push(socket);
  let answer = '';
  socket.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
  socket.on('error', () => undefined);
  const closed = new Promise<string>((done) => socket.once('close', () => done(answer)));
  socket.write(
    `POST /android/upload.php HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nContent-Type: ${contentType}\r\n` +
      `Content-Length: ${payload.length}\r\nConnection: close\r\n\r\n`,
  );
  return { socket, closed };
}

const get = (port: number, path: string) => fetch(`http://127.0.0.1:${port}${path}`);

beforeEach(() => {
  dirs = tempDirs();
});

afterEach(async () => {
  sockets.splice(0).forEach((socket) => socket.destroy());
  watchers.splice(0).forEach((watcher) => watcher.close());
  await Promise.all(running.splice(0).map(kill));
  dirs.remove();
});

it.each([
  ['while the body is still arriving', 'body'],
  ['as soon as the picture is being written', 'write'],
] as const)('an upload killed %s leaves nothing once the server is started again', async (_label, moment) => {
  const { payload, headers } = await uploadBody({ image: { bytes: paddedPng(6 * MB) }, quote: 'killed' });
  const folder = join(dirs.dataDir, 'created');
  mkdirSync(folder, { recursive: true });
  const first = await startServer();
  const upload = openUpload(first.port, payload, headers['content-type']);

  if (moment === 'body') {
    await new Promise((flushed) => upload.socket.write(payload.subarray(0, payload.length / 2), flushed));
    await kill(first);
  } else {
    const writing = new Promise<void>((seen) => {
      const watcher = watch(folder, (_event, name) => {
        if (name?.endsWith('.part')) seen();
      });
      watchers.push(watcher);
    });
    upload.socket.write(payload);
    await writing;
    await kill(first);
  }
  // The client was told nothing, and what the kill left is what a crash leaves.
  expect(await upload.closed).toBe('');
  const left = createdFiles(dirs);
  if (moment === 'body') expect(left).toEqual([]);
  else expect(left.length).toBeGreaterThan(0);

  const second = await startServer();
  expect(createdFiles(dirs)).toEqual([]);
  for (const slug of new Set(left.map((name) => name.slice(0, 16)))) {
    for (const ext of ['html', 'png'])
      expect([slug, ext, (await get(second.port, `/en/created/${slug}.${ext}`)).status]).toEqual([slug, ext, 404]);
  }
  // The same 6 MB again fits the 10 MB cap: nothing of the first is counted.
  const again = await fetch(`http://127.0.0.1:${second.port}/android/upload.php`, {
    method: 'POST',
    headers,
    body: new Uint8Array(payload),
  });
  expect(again.status).toBe(200);
  const slug = (await again.json()) as string;
  expect(createdFiles(dirs).sort()).toEqual([`${slug}.json`, `${slug}.png`]);
  expect((await get(second.port, `/en/created/${slug}.png`)).status).toBe(200);
});
