// Imports that the bundler resolves to the one part of a library the app runs, in place of the
// library's root (see metro.config.js). Without tree shaking a root import brings every file the
// root names, and for these libraries that is most of their bytes in the Android bundle.
//
// Each entry: the `request` as written in the importing file, the files it is narrowed `from`
// (anywhere else the request resolves as usual), the `file` taken instead, and the `platforms`
// it is taken on when not all. A `file` in this folder re-exports, from the library's own
// modules, exactly the names its importers take (the same module instances that the root would
// hand over); narrowed.test.ts keeps the lists in step.
const { realpathSync } = require('node:fs');
const path = require('node:path');

// The bundler names files by their real paths.
const HERE = realpathSync(__dirname);
const ROOT = path.dirname(HERE);
const modules = path.join(ROOT, 'node_modules');
const inModules = (...parts) => path.join(modules, ...parts);

const NARROWED = [
  {
    // The shop-page reader uses htmlparser2's streaming Parser alone; the package root adds the
    // DOM builder, the DOM utilities and the entity encoders.
    request: 'htmlparser2',
    from: [path.join(ROOT, 'src', 'service', 'specials.ts')],
    file: inModules('htmlparser2', 'dist', 'Parser.js'),
  },
  {
    // The card's QR code carries no logo. On the phone the library's logo drawer imports
    // react-native-svg's CSS support, and with it a CSS parser and its property tables; its other
    // drawer (the web's) draws a logo with the SVG image element alone.
    request: './LogoSVG',
    from: [inModules('react-native-qrcode-svg', 'src', 'index.js')],
    file: inModules('react-native-qrcode-svg', 'src', 'LogoSVG', 'index.js'),
  },
  {
    // The QR code is drawn with eight SVG elements; the root adds every other element, the
    // filters, text and the XML readers.
    request: 'react-native-svg',
    from: [
      inModules('react-native-qrcode-svg', 'src', 'index.js'),
      inModules('react-native-qrcode-svg', 'src', 'LogoSVG', 'index.js'),
    ],
    file: path.join(HERE, 'react-native-svg.js'),
    // The web has elements of its own (the root's web variant).
    platforms: ['android', 'ios'],
  },
  {
    // The QR code's matrix comes from the encoder alone; the package's browser entry adds its
    // canvas and SVG-text renderers.
    request: 'qrcode',
    from: [inModules('react-native-qrcode-svg', 'src', 'genMatrix.js')],
    file: inModules('qrcode', 'lib', 'core', 'qrcode.js'),
  },
];

/** The file `request` made from `origin` is narrowed to on `platform`, if it is one of the above. */
function narrowedFile(origin, request, platform) {
  return NARROWED.find(
    (n) =>
      n.request === request &&
      n.from.includes(origin) &&
      (n.platforms === undefined || n.platforms.includes(platform)),
  )?.file;
}

module.exports = { NARROWED, narrowedFile };
