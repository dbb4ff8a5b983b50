// Where the app's code comes from in the browser: the page's script names the build it runs,
// and its parts (the trees, the shop-page reader) are fetched by name when first needed. After
// a newer build is deployed, those names are gone from the server.
import type { CodeCheck } from './appCode.types';

export type { CodeCheck } from './appCode.types';

const ENTRY = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js/;
const RESTARTED = 'velmora.restartedFrom';

/** The build this page runs, by its entry script's name. */
function runningBuild(): string | undefined {
  const script = document.querySelector('script[src*="/_expo/static/js/web/index-"]');
  return script?.getAttribute('src')?.match(ENTRY)?.[0];
}

export async function checkAppCode(): Promise<CodeCheck> {
  let page: string;
  try {
    // The page a reload would start from: through the offline worker when there is one.
    const answer = await fetch('/', { cache: 'no-cache' });
    if (!answer.ok) return 'unreachable';
    page = await answer.text();
  } catch {
    return 'unreachable';
  }
  const served = page.match(ENTRY)?.[0];
  const running = runningBuild();
  return served && running && served !== running ? 'replaced' : 'current';
}

export function restartedOnce(): boolean {
  try {
    return sessionStorage.getItem(RESTARTED) === (runningBuild() ?? '');
  } catch {
    return true; // no note can be kept, so no restart either: it might never end
  }
}

export function restartApp(once = false): void {
  if (once) {
    try {
      sessionStorage.setItem(RESTARTED, runningBuild() ?? '');
    } catch {
      return;
    }
  }
  window.location.reload();
}
