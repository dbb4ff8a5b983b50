// The card's codes of today and tomorrow, kept for the next starts: encoded once the home
// screen has been drawn and the page has a quiet moment, so that neither this screen's first
// frame nor the next start's waits for the encoder.
import { useEffect } from 'react';

import { encodedRows } from '@/components/QrCode';
import { keepCardCodes, useAppDispatch, useAppSelector } from '@/state';

// A browser without idle callbacks waits a moment instead.
const QUIET_FALLBACK_MS = 1000;

function whenQuiet(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 5000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, QUIET_FALLBACK_MS);
  return () => clearTimeout(id);
}

export function useKeptCardCodes(): void {
  const dispatch = useAppDispatch();
  const phone = useAppSelector((s) => s.customer.phone);
  useEffect(() => {
    if (!phone) return;
    return whenQuiet(() => dispatch(keepCardCodes(encodedRows)));
  }, [dispatch, phone]);
}
