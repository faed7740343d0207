// Ports of the browser tests' own stand-in and web server, apart from `npm start`'s. A run
// beside another one picks other ports and its own build folder through these settings.
export const E2E_SERVER_PORT = Number.parseInt(process.env.E2E_SERVER_PORT ?? '8790', 10);
export const E2E_WEB_PORT = Number.parseInt(process.env.E2E_WEB_PORT ?? '8091', 10);
export const E2E_DIST = process.env.E2E_DIST ?? 'dist-e2e';
