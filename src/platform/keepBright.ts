// While the card code is shown large, the screen stays on at full brightness: tills read a
// phone screen far better that way. Only the app's own brightness is raised (no system
// setting, no permission); both are put back on release. Where the platform has no such
// control (brightness on the web) the step is skipped.
import * as Brightness from 'expo-brightness';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { Platform } from 'react-native';

const TAG = 'velmora-card-code';

// Acquire and release steps run one after the other, so a sheet closed before the
// brightness was raised still ends with the brightness put back. Held by the module: the
// device has one screen brightness and one keep-awake tag for all who raise it.
let steps: Promise<void> = Promise.resolve();

function enqueue(step: () => Promise<void>): Promise<void> {
  steps = steps.then(step).catch(() => undefined);
  return steps;
}

async function quietly(action: () => Promise<unknown>): Promise<void> {
  try {
    await action();
  } catch {
    // A phone that refuses is still a phone that shows the code.
  }
}

/** Keeps the screen awake and bright; the returned function puts both back (once). */
export function keepBright(): () => Promise<void> {
  let previous: number | undefined;
  let raised = false;

  enqueue(async () => {
    await quietly(() => activateKeepAwakeAsync(TAG));
    if (!(await Brightness.isAvailableAsync())) return;
    await quietly(async () => {
      // Android can hand the window back to the system's own (possibly automatic) level;
      // elsewhere the level seen before is set again.
      if (Platform.OS !== 'android') previous = await Brightness.getBrightnessAsync();
      await Brightness.setBrightnessAsync(1);
      raised = true;
    });
  });

  let released: Promise<void> | undefined;
  return () => {
    released ??= enqueue(async () => {
      await quietly(() => deactivateKeepAwake(TAG));
      if (!raised) return;
      await quietly(async () => {
        if (Platform.OS === 'android') await Brightness.restoreSystemBrightnessAsync();
        else if (previous !== undefined) await Brightness.setBrightnessAsync(previous);
      });
    });
    return released;
  };
}
