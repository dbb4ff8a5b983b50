// The address a run of the app was started with, which the start notes and hands to the root;
// the home screen asks it whether the card was asked for (see cardIntent.ts). Apart from the
// card intent, so that the start's code holds none of the home screen's.
import { createContext } from 'react';

/** The start address of one run of the app, given to the first home screen that asks. */
export type StartAddress = {
  /** The address the first time; undefined every later time. */
  take: () => Promise<string | null> | undefined;
};

/** The run's start address from `read` (the start notes it), handed out once. */
export function startAddressOnce(read: () => Promise<string | null>): StartAddress {
  let taken = false;
  return {
    take: () => {
      if (taken) return undefined;
      taken = true;
      return read();
    },
  };
}

const NO_START_ADDRESS: StartAddress = { take: () => undefined };

/** The run's start address, provided by the app's root; outside it, a start without one. */
export const StartAddressContext = createContext<StartAddress>(NO_START_ADDRESS);
