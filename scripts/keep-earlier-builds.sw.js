// Part of the offline worker (scripts/service-worker.mjs puts it at the head of sw.js, before
// Workbox): a page keeps running the build it was opened with, and fetches that build's chunks
// (the signed-in tree, the sign-in tree, the shop-page reader) only when it first needs them.
// When a newer build's worker takes over, Workbox drops the older build's files from its cache,
// and the server no longer has them either: the page would go blank at its next chunk. So this
// worker copies the files of the build before it aside when it installs, serves them to the pages
// that still ask for them, and deletes them once no page that was open at its start is left.
//
// The build script defines OWN_FILES (this build's files, as precached) and BUILD (its id).
/* global OWN_FILES, BUILD */
(function (ownFiles, build) {
  const STATIC = /^\/(_expo|assets)\//;
  const EARLIER = 'velmora-earlier-';
  const kept = EARLIER + build;
  // Which pages were open when this worker took over, kept beside the files they may need.
  const PAGES = new URL('/__velmora/earlier-pages', self.location.href).href;
  const own = new Set(ownFiles.map((file) => new URL(file, self.location.href).pathname));

  const earlierCaches = async () => (await caches.keys()).filter((name) => name.startsWith(EARLIER));

  // Runs before Workbox's own install and activation, while the build before this one is still
  // whole in Workbox's cache.
  async function keepEarlierFiles() {
    const into = await caches.open(kept);
    for (const name of await caches.keys()) {
      if (!name.includes('-precache-')) continue;
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const url = new URL(request.url);
        if (url.origin !== self.location.origin || !STATIC.test(url.pathname) || own.has(url.pathname))
          continue;
        const answer = await cache.match(request);
        if (answer) await into.put(url.origin + url.pathname, answer);
      }
    }
  }

  /** Adds pages to those noted in a cache of earlier files. */
  async function note(cache, ids) {
    const noted = await cache.match(PAGES);
    const all = new Set([...(noted ? await noted.json() : []), ...ids]);
    await cache.put(PAGES, new Response(JSON.stringify([...all])));
  }

  async function notePages() {
    const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
    await note(
      await caches.open(kept),
      pages.map((page) => page.id),
    );
  }

  /**
   * Deletes the earlier files that no open page can need any more. Files without a note of pages
   * belong to a worker that has not taken over: it may still be waiting to, so they are left,
   * except when this worker takes over (`superseded`): a worker installed before it never will.
   */
  async function prune(superseded = false) {
    // The files this worker has just set aside stay at least until a later look: the pages it
    // found may not all be listed yet, and each page that asks for one is noted as it does.
    // (matchAll, not clients.get: that one waits for a page still being set up, and a wait
    // here would hold the worker busy, so that a newer one could not take over.)
    const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
    const open = new Set(pages.map((page) => page.id));
    for (const name of await earlierCaches()) {
      const cache = await caches.open(name);
      const noted = await cache.match(PAGES);
      if (!noted) {
        if (superseded && name !== kept) await caches.delete(name);
        continue;
      }
      if (superseded && name === kept) continue;
      const ids = await noted.json();
      if (!ids.some((id) => open.has(id))) await caches.delete(name);
    }
  }

  async function earlierFile(url, event) {
    for (const name of await earlierCaches()) {
      const cache = await caches.open(name);
      const answer = await cache.match(url.origin + url.pathname);
      if (!answer) continue;
      // This page runs that build: its files stay while it is open.
      if (event.clientId) event.waitUntil(note(cache, [event.clientId]));
      return answer;
    }
    return fetch(event.request);
  }

  self.addEventListener('install', (event) => event.waitUntil(keepEarlierFiles()));
  self.addEventListener('activate', (event) => event.waitUntil(notePages().then(() => prune(true))));
  self.addEventListener('fetch', (event) => {
    const request = event.request;
    if (request.method !== 'GET') return;
    const url = new URL(request.url);
    if (url.origin !== self.location.origin) return;
    // A page opening (or one reloading onto this build) is when older pages may have gone.
    // Not waited for: a worker busy with it could not give way to a newer one.
    if (request.mode === 'navigate') return void prune(false).catch(() => undefined);
    // This build's own files are Workbox's; a file of another build is looked for aside.
    if (STATIC.test(url.pathname) && !own.has(url.pathname)) event.respondWith(earlierFile(url, event));
  });
})(OWN_FILES, BUILD);
