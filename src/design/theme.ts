// The one token table of the app and the `scale` it was built with, both fixed at start-up:
// rotating the phone or changing the window later changes neither.
import { PixelRatio } from 'react-native';

import { appWindow } from './appWindow';
import { makeScale, type WindowMetrics } from './scale';
import { buildThemeFor } from './tokens';
import { os } from '@/platform/os';

const window = appWindow();

const metrics: WindowMetrics = Object.freeze({
  width: window.width,
  height: window.height,
  pixelRatio: PixelRatio.get(),
  os: os(),
});

export const scale = makeScale(metrics);

export const theme = buildThemeFor(metrics);
