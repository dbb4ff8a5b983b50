// "Straight to the card": the address /karta, the web app's shortcut, the Android app shortcut
// and the deep link velmora://karta all open the home screen with the card sheet open. The
// navigation shows the home screen (signed in) or the terms screen (signed out) as at any
// start; the home screen asks here whether the card was asked for.
import { useContext, useEffect, useRef } from 'react';
import { Linking } from 'react-native';

import { StartAddressContext } from './startAddress';

export const CARD_PATH = 'karta';

/** True for an address that asks for the card: …/karta (web), velmora://karta (deep link). */
export function isCardAddress(address: unknown): boolean {
  if (typeof address !== 'string') return false;
  const bare = address.trim().split(/[?#]/, 1)[0];
  const deep = /^velmora:\/\/\/?(.*)$/i.exec(bare);
  if (deep) return new RegExp(`^${CARD_PATH}/?$`).test(deep[1]);
  const web = /^(?:https?:\/\/[^/]+)?(\/[^]*)?$/i.exec(bare);
  return web !== null && new RegExp(`(^|/)${CARD_PATH}/?$`).test(web[1] ?? '');
}

/** Calls `open` when the app was started for the card, and when a card link arrives later. */
export function useCardIntent(open: () => void): void {
  const start = useContext(StartAddressContext);
  const latest = useRef(open);
  useEffect(() => {
    latest.current = open;
  }, [open]);

  // The start address asks once per run of the app, whichever home screen comes first.
  useEffect(() => {
    let live = true;
    start.take()?.then(
      (address) => {
        if (live && isCardAddress(address)) latest.current();
      },
      () => undefined,
    );
    const link = Linking.addEventListener('url', ({ url }: { url: string }) => {
      if (isCardAddress(url)) latest.current();
    });
    return () => {
      live = false;
      link.remove();
    };
  }, [start]);
}
