// `npm start`: the stand-in services on 127.0.0.1:8787 and the web build on 127.0.0.1:8081,
// pointed at the stand-in.
import { spawn, spawnSync } from 'node:child_process';

import { serveStatic } from './serve_static.mjs';

const serverPort = process.env.PORT ?? '8787';
const webPort = Number.parseInt(process.env.WEB_PORT ?? '8081', 10);
const origin = `http://127.0.0.1:${serverPort}`;

const server = spawn('npx', ['tsx', 'server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: serverPort },
});
const stop = () => {
  server.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => {
  console.error(`[start] the stand-in stopped (${code})`);
  process.exit(code ?? 1);
});

console.log('[start] building the web app…');
const build = spawnSync('node', ['scripts/web_build.mjs', 'dist'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_PUBLIC_BACKEND_URL: process.env.EXPO_PUBLIC_BACKEND_URL ?? `${origin}/api`,
    EXPO_PUBLIC_CHAT_URL: process.env.EXPO_PUBLIC_CHAT_URL ?? `${origin}/ml/`,
    EXPO_PUBLIC_CREATOR_URL: process.env.EXPO_PUBLIC_CREATOR_URL ?? origin,
  },
});
if (build.status !== 0) {
  server.kill();
  process.exit(build.status ?? 1);
}
await serveStatic('dist', webPort);
console.log(`[start] open http://127.0.0.1:${webPort} (stand-in on ${origin})`);
