// The local server and Expo's web dev server side by side; Ctrl-C stops both.
import { spawn } from 'node:child_process';

const port = process.env.PORT ?? '8080';
const children = [
  spawn('npx', ['tsx', 'server/main.ts'], { stdio: 'inherit', env: { ...process.env, PORT: port } }),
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
