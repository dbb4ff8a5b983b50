// Start-up, in order: the store (created when App loads), Russian dates, the crash reporter,
// then the root view under the name the Android activity starts.
import App from './src/navigation/App';
import { CRASH_REPORT_DSN } from './src/config';
import { RELEASE } from './src/navigation/version';
import { startCrashReporter } from './src/platform/crashReporter';
import { registerRoot } from './src/platform/registerRoot';
import { keepSplash } from './src/platform/splash';
import { setupDateLocale } from './src/rules';

keepSplash();
setupDateLocale();
startCrashReporter(CRASH_REPORT_DSN, RELEASE);
registerRoot(App);
