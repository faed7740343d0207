import { startServer } from './app';

const port = Number.parseInt(process.env.PORT ?? '8787', 10);

startServer(port)
  .then(({ origin }) => console.log(`[stand-in] listening on ${origin}`))
  .catch((error: unknown) => {
    console.error('[stand-in] could not start', error);
    process.exit(1);
  });
