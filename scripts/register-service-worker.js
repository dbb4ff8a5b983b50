// Registers the offline worker of this build (copied next to index.html by the build; the dev
// server never serves it). A newer build, once the worker has fetched it, waits; the next load
// that finds it waiting lets it take over, so the following start runs the new build.
(function () {
  if (!('serviceWorker' in navigator)) return;
  const worker = new URL('sw.js', document.currentScript.src).href;
  // The browser hands the pages to a waiting worker that was told to take over only once the old
  // worker is idle. An old worker that is sent one more of this page's requests just as it was
  // asked to stop (the browser fetches the manifest and the icons right after the load) keeps
  // running to its idle time-out, half a minute, or for as long as a debugger is attached to it.
  // So the take-over is asked for once the page has fetched nothing for a moment.
  const QUIET_MS = 500;
  const AT_MOST_MS = 10000;

  function whenQuiet(then) {
    const begun = Date.now();
    let last = begun;
    let watch = null;
    try {
      watch = new PerformanceObserver(function () {
        last = Date.now();
      });
      watch.observe({ type: 'resource' });
    } catch {
      watch = null; // no resource timing: the moment alone
    }
    (function look() {
      const now = Date.now();
      if (now - last < QUIET_MS && now - begun < AT_MOST_MS)
        return void setTimeout(look, QUIET_MS - (now - last));
      if (watch) watch.disconnect();
      then();
    })();
  }

  // The worker's first install fetches the whole build again. Begun while the app is still
  // drawing its first screen, it competes with that screen for the page's thread and the
  // network, so it waits for the first contentful paint and an idle moment after it. A browser
  // that does not report paints registers at the load, as before; a page that never paints (a
  // tab opened in the background) registers after the longest wait.
  const LONGEST_WAIT_MS = 10000;

  function afterFirstPaint(then) {
    const idle = function () {
      if (window.requestIdleCallback) window.requestIdleCallback(then, { timeout: 1000 });
      else setTimeout(then, 0);
    };
    const painted = function () {
      return performance.getEntriesByName('first-contentful-paint').length > 0;
    };
    let reportsPaints = false;
    try {
      reportsPaints = PerformanceObserver.supportedEntryTypes.includes('paint');
    } catch {
      reportsPaints = false;
    }
    if (!reportsPaints || painted()) return void idle();
    // Whichever comes first, the paint or the longest wait, ends the other.
    const begin = function () {
      watch.disconnect();
      clearTimeout(longest);
      idle();
    };
    const watch = new PerformanceObserver(function () {
      if (painted()) begin();
    });
    watch.observe({ type: 'paint' });
    const longest = setTimeout(begin, LONGEST_WAIT_MS);
  }

  function register() {
    navigator.serviceWorker.register(worker).then(
      function (registration) {
        if (!registration || !registration.waiting) return;
        whenQuiet(function () {
          if (registration.waiting) registration.waiting.postMessage({ type: 'SKIP_WAITING' });
        });
      },
      function () {
        // No worker (a private window, a browser that refuses it): the app works online as before.
      },
    );
  }

  window.addEventListener('load', function () {
    afterFirstPaint(register);
  });
})();
