// `npm start`: the stand-in services on 127.0.0.1:8787 (PORT) and the web build on
// 127.0.0.1:8081 (WEB_PORT), pointed at the stand-in. Both ports are checked before the build.
// Ctrl-C, SIGTERM or SIGHUP stops both servers; the stand-in also ends if this process is killed.
import { spawnSync } from 'node:child_process';

import { portInUse, portSetting } from './port_check.mjs';
import { serveStatic } from './serve_static.mjs';
import { startStandIn } from './stand_in_process.mjs';

const serverPort = portSetting('PORT', 8787);
const webPort = portSetting('WEB_PORT', 8081);
const origin = `http://127.0.0.1:${serverPort}`;

if (serverPort === webPort) {
  console.error(`[start] PORT and WEB_PORT are both ${serverPort}: give them different ports`);
  process.exit(1);
}
let busy = false;
for (const [port, what, setting] of [
  [serverPort, 'the stand-in services', 'PORT'],
  [webPort, 'the web app', 'WEB_PORT'],
]) {
  if (await portInUse(port)) {
    console.error(
      `[start] port ${port} (${what}) is already in use: stop what listens there (an earlier ` +
        `npm start?) or choose another port with ${setting}=<port> npm start`,
    );
    busy = true;
  }
}
if (busy) process.exit(1);

console.log('[start] building the web app…');
const build = spawnSync('node', ['scripts/web_build.mjs', 'dist'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_PUBLIC_BACKEND_URL: process.env.EXPO_PUBLIC_BACKEND_URL ?? `${origin}/api`,
    EXPO_PUBLIC_CHAT_URL: process.env.EXPO_PUBLIC_CHAT_URL ?? `${origin}/ml/`,
    EXPO_PUBLIC_CREATOR_URL: process.env.EXPO_PUBLIC_CREATOR_URL ?? origin,
    EXPO_PUBLIC_WEB_SITE_URL: process.env.EXPO_PUBLIC_WEB_SITE_URL ?? origin,
  },
});
if (build.status !== 0) {
  console.error('[start] the web build failed');
  process.exit(build.status ?? 1);
}

let standIn;
let web;
let stopping = false;

async function stop(code) {
  if (stopping) return;
  stopping = true;
  await Promise.allSettled([web?.close(), standIn?.stop()]);
  process.exit(code);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => void stop(0));

try {
  // The stand-in lets the web app's pages call it (CORS) by their port.
  standIn = await startStandIn(serverPort, { env: { ...process.env, WEB_PORT: String(webPort) } });
  standIn.child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`[start] the stand-in stopped (${signal ?? code}); stopping the web server`);
    void stop(code || 1);
  });
  web = await serveStatic('dist', webPort);
} catch (error) {
  console.error(`[start] ${error instanceof Error ? error.message : String(error)}`);
  await stop(1);
}
console.log(`[start] open ${web.origin} (stand-in on ${origin}); Ctrl-C stops both`);
