// Start-up weight against a blank app built the same way (an Expo app with this project's
// dependencies whose root draws one view), both measured in this run: the web bundle's bytes,
// and the time from navigation to the app root's first frame in Chromium over interleaved
// pairs of fresh page loads.
import { launchChromium, firstFrameMs } from '../lib/chromium.mjs';
import { kilobytes, medianRange, milliseconds, printFigure, times } from '../lib/output.mjs';
import { startStandIn, serveFolder } from '../lib/servers.mjs';
import { interleaved, pairedRatios, roundCount, summarize } from '../lib/stats.mjs';
import { BLANK_APP_ROOT, buildWebApp, bundleBytes } from '../lib/web_app.mjs';

const app = await buildWebApp();
const blank = await buildWebApp({ root: BLANK_APP_ROOT });

const appBytes = bundleBytes(app);
const blankBytes = bundleBytes(blank);
printFigure(
  'web_bundle_vs_blank',
  `${times(appBytes.initial.gzip / blankBytes.initial.gzip)} gzip, ${times(appBytes.initial.raw / blankBytes.initial.raw)} raw`,
  '≤ 4× gzip',
  `loaded at start: app ${kilobytes(appBytes.initial.raw)} (${kilobytes(appBytes.initial.gzip)} gzip), ` +
    `blank ${kilobytes(blankBytes.initial.raw)} (${kilobytes(blankBytes.initial.gzip)} gzip); ` +
    `with what loads later: app ${kilobytes(appBytes.all.raw)} in ${appBytes.all.files} files`,
);

const servers = await Promise.all([serveFolder(app), serveFolder(blank)]);
const standIn = await startStandIn({ appOrigins: servers.map((server) => server.origin) });
const browser = await launchChromium();
try {
  const [appServer, blankServer] = servers;
  const samples = await interleaved(roundCount(9, 7), {
    app: () => firstFrameMs(browser, `${appServer.origin}/`),
    blank: () => firstFrameMs(browser, `${blankServer.origin}/`),
  });
  printFigure(
    'first_frame_vs_blank',
    medianRange(summarize(pairedRatios(samples.app, samples.blank)), times),
    '≤ 2×',
    `app ${medianRange(summarize(samples.app), milliseconds)}, ` +
      `blank ${medianRange(summarize(samples.blank), milliseconds)}`,
  );
} finally {
  await browser.close();
  await Promise.all(servers.map((server) => server.close()));
  await standIn.stop();
}
