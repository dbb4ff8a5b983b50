// How the app makes sure its state is written down before the page starts afresh (App gives
// the persistor's flush); by default there is nothing to write.
import { createContext } from 'react';

export const SaveState = createContext<() => Promise<void>>(() => Promise.resolve());
