// Runs the stand-in services (server/main.ts) as one child process: node itself with tsx's
// loader, so no wrapper process sits between, and the child ends with the process that started
// it (scripts/stop_with_parent.mjs), leaving nothing on its port.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const GUARD = fileURLToPath(new URL('./stop_with_parent.mjs', import.meta.url));

/**
 * Starts the stand-in on 127.0.0.1:`port` and resolves once it answers, to its `origin`, the
 * child process and `stop()` (which resolves when the child has ended). `env` is the child's
 * whole environment (PORT is set over it); its output goes to this process's unless `quiet`.
 */
export async function startStandIn(port, { env = process.env, quiet = false } = {}) {
  const origin = `http://127.0.0.1:${port}`;
  const child = spawn(process.execPath, ['--import', 'tsx', '--import', GUARD, 'server/main.ts'], {
    cwd: ROOT,
    env: { ...env, PORT: String(port) },
    stdio: [quiet ? 'ignore' : 'inherit', quiet ? 'ignore' : 'inherit', 'inherit', 'ipc'],
  });
  const exited = once(child, 'exit');
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
      const timer = setTimeout(() => child.kill('SIGKILL'), 5_000);
      await exited;
      clearTimeout(timer);
    }
  };
  const deadline = Date.now() + 60_000;
  for (;;) {
    if (child.exitCode !== null || child.signalCode !== null) {
      throw new Error(
        `the stand-in ended before it answered (${child.exitCode ?? child.signalCode})`,
      );
    }
    try {
      if ((await fetch(`${origin}/ml/health`)).ok) return { origin, child, stop };
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      await stop();
      throw new Error(`the stand-in did not answer on ${origin} within a minute`);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}
