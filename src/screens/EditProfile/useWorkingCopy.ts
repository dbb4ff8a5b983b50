// The form's working copy of the customer: the stored record with the customer's own edits laid
// over it. A field the customer has touched keeps the typed value whatever lands in the store
// meanwhile (a load started by the home screen, a half of a save); every other field follows the
// store. An edit is given up only when a save of that very value succeeded, or with the screen.
import { useCallback, useMemo, useState } from 'react';

import type { Customer } from '@/records';

/** The fields the form edits. */
export type Edits = Partial<Pick<Customer, 'name' | 'birthday' | 'email' | 'check'>>;

export function useWorkingCopy(stored: Customer) {
  const [edits, setEdits] = useState<Edits>({});

  const working = useMemo<Customer>(() => ({ ...stored, ...edits }), [stored, edits]);

  const edit = useCallback((fields: Edits) => setEdits((e) => ({ ...e, ...fields })), []);

  /**
   * The service took `saved`: a field still holding the saved value follows the store again.
   * One edited again after the save was sent keeps its newer value.
   */
  const settle = useCallback(
    (saved: Edits) =>
      setEdits((e) => {
        const next: Edits = { ...e };
        let changed = false;
        for (const key of Object.keys(saved) as (keyof Edits)[]) {
          if (key in next && next[key] === saved[key]) {
            delete next[key];
            changed = true;
          }
        }
        return changed ? next : e;
      }),
    [],
  );

  return { working, edit, settle };
}
