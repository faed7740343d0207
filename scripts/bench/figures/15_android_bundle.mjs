// The Android start bundle against a blank app exported the same way: the Hermes bytecode a phone
// loads before the app's first frame, app ÷ blank.
import { exportAndroid, hermesBytes } from '../lib/android_bundle.mjs';
import { kilobytes, printFigure, times } from '../lib/output.mjs';
import { BLANK_APP_ROOT } from '../lib/web_app.mjs';

const app = hermesBytes(await exportAndroid());
const blank = hermesBytes(await exportAndroid({ root: BLANK_APP_ROOT }));
printFigure(
  'android_bundle_vs_blank',
  times(app / blank),
  '≤ 5×',
  `Hermes bytecode: app ${kilobytes(app)}, blank ${kilobytes(blank)}`,
);
