import React, { useEffect, useState } from 'react';
import { Platform, View } from 'react-native';

import { main } from './main';
import { MyApp } from './my_app';
import { loadLazyModules } from './navigation/lazy_module';
import { loadAppFonts, loadFirstScreenFonts, loadOtherFonts } from './theme/app_font';
import { afterFrameDrawn } from './utils/after_frame';

// The browser downloads every face (some 340 kB each), and draws text again once its face has
// arrived: there the first frame waits only for the faces of the first screen, and the others
// load after it, under the splash. Android reads the faces from the package, which is quick, but
// keeps text laid out before its face in the fallback one: it loads them all first.
const fontsAfterFirstFrame = Platform.OS === 'web';

// The browser also loads the code that the first frame does not draw (the navigator's bundle,
// which the root mounts once that frame is out, then the later screens and the conversation in
// it) once the page is idle, so that opening one of them later waits neither for the network nor
// for their evaluation. (Android has them in its one bundle.)
const pagesAfterFirstFrame = Platform.OS === 'web';

/** How long the fetch of the later screens waits at most for an idle moment. */
const IDLE_WAIT_MS = 1500;

function loadLaterPagesWhenIdle(): void {
  requestAnimationFrame(() => {
    const load = () => {
      // A failed fetch is asked again by the screen that opens.
      loadLazyModules().catch(() => undefined);
    };
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(load, { timeout: IDLE_WAIT_MS });
    else setTimeout(load, 0);
  });
}

// The browser never loads this bundle for a background task alone: there the first screen's
// faces are asked for as soon as the bundle runs, before the root's first render.
const firstScreenFonts = fontsAfterFirstFrame ? loadFirstScreenFonts() : undefined;

let started: Promise<unknown> | undefined;

/**
 * Start-up and the font load, begun by the root's first render. A launch that only runs a
 * background task (a push message while the app is not running) never renders the root, and so
 * starts neither.
 */
function startOnce(): Promise<unknown> {
  // The fonts first: their fetch then runs while start-up does its work.
  started ??= Promise.all([firstScreenFonts ?? loadAppFonts(), main()]);
  return started;
}

/** Shows a plain dark view until start-up has finished, then the app root. */
export function AppEntry() {
  const [ready, setReady] = useState(false);
  const starting = startOnce();
  useEffect(() => {
    let alive = true;
    void starting.finally(() => alive && setReady(true));
    return () => {
      alive = false;
    };
  }, [starting]);
  useEffect(() => {
    if (!ready) return;
    if (pagesAfterFirstFrame) loadLaterPagesWhenIdle();
    // Registering the faces takes a few milliseconds of its own: the frame is out first.
    if (fontsAfterFirstFrame) return afterFrameDrawn(() => void loadOtherFonts());
  }, [ready]);
  if (!ready) return <View style={{ flex: 1, backgroundColor: '#0E0E12' }} />;
  return <MyApp />;
}
