// The servers a browser figure needs: the stand-in services and a static server for a build.
import { freePort } from '../../port_check.mjs';
import { serveStatic } from '../../serve_static.mjs';
import { startStandIn as startStandInProcess } from '../../stand_in_process.mjs';

let chosenPort;

/**
 * The stand-in's port for this run: BENCH_STAND_IN_PORT (run.mjs sets one for all figures, so
 * builds made for it can be shared), else a free port chosen once.
 */
export async function standInPort() {
  chosenPort ??= Number.parseInt(process.env.BENCH_STAND_IN_PORT ?? '', 10) || (await freePort());
  return chosenPort;
}

/**
 * Starts the stand-in on standInPort(), quietly: { origin, stop() }. `appOrigins` are the
 * origins of the pages that call it (serveFolder's), which its CORS lets through; `testControls`
 * opens its /__test/ controls.
 */
export async function startStandIn({ appOrigins = [], testControls = false } = {}) {
  const env = { ...process.env, STAND_IN_APP_ORIGINS: appOrigins.join(',') };
  if (testControls) env.STAND_IN_TEST_CONTROLS = '1';
  else delete env.STAND_IN_TEST_CONTROLS;
  return startStandInProcess(await standInPort(), { env, quiet: true });
}

/** Serves a built folder on a free port: { origin, close() }. */
export function serveFolder(folder) {
  return serveStatic(folder, 0);
}
