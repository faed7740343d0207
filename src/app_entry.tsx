import React, { useEffect, useState } from 'react';
import { Platform, View } from 'react-native';

import { main } from './main';
import { MyApp } from './my_app';
import { loadAppFonts, loadFirstScreenFonts, loadOtherFonts } from './widgets/extensions/app_font';

// The browser downloads every face (some 340 kB each), and draws text again once its face has
// arrived: there the first frame waits only for the faces of the first screen, and the others
// load after it, under the splash. Android reads the faces from the package, which is quick, but
// keeps text laid out before its face in the fallback one: it loads them all first.
const fontsAfterFirstFrame = Platform.OS === 'web';

// Start-up and the font load begin as soon as the bundle runs, before the first render.
const started = Promise.all([
  main(),
  fontsAfterFirstFrame ? loadFirstScreenFonts() : loadAppFonts(),
]);

/** Shows a plain dark view until start-up has finished, then the app root. */
export function AppEntry() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let alive = true;
    void started.finally(() => alive && setReady(true));
    return () => {
      alive = false;
    };
  }, []);
  useEffect(() => {
    if (ready && fontsAfterFirstFrame) void loadOtherFonts();
  }, [ready]);
  if (!ready) return <View style={{ flex: 1, backgroundColor: '#0E0E12' }} />;
  return <MyApp />;
}
