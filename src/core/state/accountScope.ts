// State that belongs to the logged-in account. When another account takes over (log out, switch,
// deletion of the current account, a login as someone else) it goes back to its defaults, so no
// page can show the previous account's data, not even when its own reload fails.
import type { PrimitiveAtom } from 'jotai';
import { appStore } from './store';
import { setGlobalBindList } from '../request/session';
import { warpPublicResponse } from '../request/warp';

interface ScopedEntry {
  atom: PrimitiveAtom<unknown>;
  initial: unknown;
}

const scoped: ScopedEntry[] = [];

/** The value an atom was created with. */
function initialOf<T>(target: PrimitiveAtom<T>): T {
  return (target as PrimitiveAtom<T> & { init: T }).init;
}

/**
 * Marks an atom as the account's own where it is created: it returns to `initial` (its creation
 * value when left out) whenever the account changes. Wrap the atom's creation in it, shared atoms
 * and feature pages' atoms alike; there is no other list of account state.
 */
export function accountScoped<T>(target: PrimitiveAtom<T>, initial: T = initialOf(target)): PrimitiveAtom<T> {
  if (!scoped.some((entry) => entry.atom === target)) {
    scoped.push({ atom: target as PrimitiveAtom<unknown>, initial });
  }
  return target;
}

/** Every atom created account-scoped, with the value it returns to. */
export function accountScopedAtoms(): ReadonlyArray<Readonly<ScopedEntry>> {
  return scoped;
}

/** Every account-scoped atom back to its default, and the request channel's last bind list emptied. */
export function resetAccountState(): void {
  for (const { atom: target, initial } of scoped) appStore.set(target, initial);
  setGlobalBindList(warpPublicResponse({}));
}
