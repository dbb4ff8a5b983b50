import { CRASH_REPORT_DSN } from './src/config';
import App from './src/navigation/App';
import { RELEASE } from './src/navigation/version';
import { startCrashReporter } from './src/platform/crashReporter';
import { registerRoot } from './src/platform/registerRoot';

startCrashReporter(CRASH_REPORT_DSN, RELEASE);
registerRoot(App);
