/** Ports of the end-to-end servers, apart from the ones `npm start` uses. */
export const APP_PORT = 4410;
export const CONTENT_PORT = 4411;
