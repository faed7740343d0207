import { startServer } from './app';
import { settingsFromEnv, TEST_CONTROLS_SETTING } from './core/settings';

const port = Number.parseInt(process.env.PORT ?? '8787', 10);
const settings = settingsFromEnv(process.env);

startServer(port, '127.0.0.1', settings)
  .then(({ app, origin }) => {
    console.log(`[stand-in] listening on ${origin}`);
    console.log(`[stand-in] pages allowed to call it: ${settings.appOrigins.join(', ')}`);
    // Printed only when handed-out addresses start with something other than the listening
    // address.
    if (app.standIn.publicOrigin !== origin) {
      console.log(`[stand-in] addresses it hands out start with ${app.standIn.publicOrigin}`);
    }
    console.log(
      settings.testControls
        ? '[stand-in] test controls are on under /__test/'
        : `[stand-in] test controls are off (${TEST_CONTROLS_SETTING}=1 turns them on)`,
    );
  })
  .catch((error: unknown) => {
    console.error('[stand-in] could not start', error);
    process.exit(1);
  });
