/*
 * Stops the server that global setup started, identified by the environment variables it left.
 */
import { stopServer } from './serverProcess';

export default async function globalTeardown() {
  stopServer({ pid: Number(process.env.PENNARO_E2E_SERVER_PID), dataDir: process.env.PENNARO_E2E_DATA_DIR ?? '' });
}
