import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { main } from './main';
import { MyApp } from './my_app';
import { loadAppFonts } from './widgets/extensions/app_font';

// Start-up and the font load begin as soon as the bundle runs, before the first render.
const started = Promise.all([main(), loadAppFonts()]);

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
  if (!ready) return <View style={{ flex: 1, backgroundColor: '#0E0E12' }} />;
  return <MyApp />;
}
