// Expo's own start-up comes first; with it the web bundler splits each import() into a chunk.
// Then the app's start (src/navigation/start.tsx, in order: the start address, the splash, the
// dates, the crash reporter, the store and its restore), and its root view registered under the
// name the Android activity starts.
import 'expo';
import type { ComponentType } from 'react';

import { startApp } from './src/navigation/start';
import { galleryRequested } from './src/platform/gallery';
import { registerRoot } from './src/platform/registerRoot';

// The element gallery (…/#gallery) exists only in builds made with EXPO_PUBLIC_GALLERY=1 (the
// e2e build, or a local one). In every other build the condition is false when bundling, so
// the gallery is left out and the address cannot reach it.
const gallery: ComponentType | undefined =
  process.env.EXPO_PUBLIC_GALLERY === '1' && galleryRequested()
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./src/screens/Gallery/GalleryRoot').default
    : undefined;
const { root, ready } = startApp(gallery);
registerRoot(root, ready);
