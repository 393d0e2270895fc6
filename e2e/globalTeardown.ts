export default async function globalTeardown() {
  const pid = Number(process.env.PENNARO_E2E_SERVER_PID);
  if (!pid) return;
  try {
    // The server runs in its own process group (npx → tsx → node): stop all of it.
    process.kill(-pid, 'SIGTERM');
  } catch {
    // already gone
  }
}
