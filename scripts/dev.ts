// The local server and Expo's web dev server side by side; Ctrl-C stops both.
import { spawn } from 'node:child_process';

const port = process.env.PORT ?? '8080';
// Expo's web dev server serves the page from its own port: the local server lets that origin, and
// no other site, upload and set faults.
const devOrigin = process.env.PENNARO_DEV_ORIGIN ?? `http://localhost:${process.env.RCT_METRO_PORT ?? '8081'}`;
const children = [
  spawn('npx', ['tsx', 'server/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, PORT: port, PENNARO_DEV_ORIGIN: devOrigin },
  }),
  spawn('npx', ['expo', 'start', '--web'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      PENNARO_SITE_URL: process.env.PENNARO_SITE_URL ?? `http://localhost:${port}/`,
      PENNARO_IMAGE_URL: process.env.PENNARO_IMAGE_URL ?? `http://localhost:${port}/`,
      PENNARO_ASSET_URL: process.env.PENNARO_ASSET_URL ?? `http://localhost:${port}/`,
    },
  }),
];
const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) => child.on('exit', stop));
