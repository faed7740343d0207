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

/** Starts the stand-in on standInPort(), quietly: { origin, stop() }. */
export async function startStandIn() {
  return startStandInProcess(await standInPort(), { quiet: true });
}

/** Serves a built folder on a free port: { origin, close() }. */
export function serveFolder(folder) {
  return serveStatic(folder, 0);
}
