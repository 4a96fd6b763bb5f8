/** The saved languages in the preferences: written last, so that a copy counts once complete. */
export const OFFLINE_COPIES_KEY = 'verdalo-offline-copies';
