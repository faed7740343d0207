// Port checks for the scripts that start servers on 127.0.0.1.
import { createServer } from 'node:net';

/** Whether something already listens on `port` (binding it fails with EADDRINUSE). */
export function portInUse(port, host = '127.0.0.1') {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', (error) => (error.code === 'EADDRINUSE' ? done(true) : fail(error)));
    probe.listen(port, host, () => probe.close(() => done(false)));
  });
}

/** A port that is free now, chosen by the system. */
export function freePort(host = '127.0.0.1') {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, host, () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}

/** Reads a port setting; exits with a message when it is not a port number. */
export function portSetting(name, fallback) {
  const text = process.env[name] ?? String(fallback);
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${name}=${text} is not a port number (1-65535)`);
    process.exit(1);
  }
  return port;
}
