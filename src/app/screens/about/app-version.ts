// Read from the project's package.json when the app is built (the bundler keeps this one field),
// so that a release raises the version in one place.
import { version } from '../../../../package.json';

export const APP_VERSION: string = version;
