// Start-up, in order: the store (created when App loads), Russian dates, the crash reporter,
// then the root view under the name the Android activity starts.
// Expo's own start-up comes first; with it the web bundler splits each import() into a chunk.
import 'expo';
// The address the page was opened at (…/karta), noted as the module loads, before the navigation
// can rewrite it.
import './src/platform/startAddress';
import App from './src/navigation/App';
import { CRASH_REPORT_DSN } from './src/config';
import { RELEASE } from './src/navigation/version';
import { startCrashReporter } from './src/platform/crashReporter';
import { galleryRequested } from './src/platform/gallery';
import { registerRoot } from './src/platform/registerRoot';
import { keepSplash } from './src/platform/splash';
import { setupDateLocale } from './src/rules';

keepSplash();
setupDateLocale();
startCrashReporter(CRASH_REPORT_DSN, RELEASE);
// The element gallery (…/#gallery) exists only in builds made with EXPO_PUBLIC_GALLERY=1 (the
// e2e build, or a local one). In every other build the condition is false when bundling, so
// the gallery is left out and the address cannot reach it.
if (process.env.EXPO_PUBLIC_GALLERY === '1' && galleryRequested()) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  registerRoot(require('./src/screens/Gallery/GalleryRoot').default);
} else {
  registerRoot(App);
}
