import pkg from '../../package.json';

/** The app's version, as the package declares it. */
export const VERSION: string = pkg.version;

/** Release name under which crashes are reported. */
export const RELEASE = `velmora@${VERSION}`;
