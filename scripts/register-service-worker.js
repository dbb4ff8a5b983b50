// Registers the offline worker of this build (copied next to index.html by the build; the dev
// server never serves it). A newer build, once the worker has fetched it, waits; the next load
// that finds it waiting lets it take over, so the following start runs the new build.
(function () {
  if (!('serviceWorker' in navigator)) return;
  const worker = new URL('sw.js', document.currentScript.src).href;
  window.addEventListener('load', function () {
    navigator.serviceWorker.register(worker).then(
      function (registration) {
        if (registration && registration.waiting) registration.waiting.postMessage({ type: 'SKIP_WAITING' });
      },
      function () {
        // No worker (a private window, a browser that refuses it): the app works online as before.
      },
    );
  });
})();
