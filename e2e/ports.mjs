// Ports of the browser tests' own stand-in and web server, apart from `npm start`'s.
export const E2E_SERVER_PORT = 8790;
export const E2E_WEB_PORT = 8091;
