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
  // eslint-disable-next-line @typescript-eslint/no-unsafe-type-assertion -- jotai keeps a primitive atom's creation value in `init`
  return (target as PrimitiveAtom<T> & { init: T }).init;
}

/**
 * Marks an atom as the account's own where it is created: it returns to `initial` (its creation
 * value when left out) whenever the account changes. Wrap the atom's creation in it, shared atoms
 * and feature pages' atoms alike; there is no other list of account state.
 */
export function accountScoped<T>(target: PrimitiveAtom<T>, initial: T = initialOf(target)): PrimitiveAtom<T> {
  if (!scoped.some((entry) => entry.atom === target)) {
    // The list only ever sets an atom back to its own initial value.
    // eslint-disable-next-line @typescript-eslint/no-unsafe-type-assertion -- see above
    scoped.push({ atom: target as PrimitiveAtom<unknown>, initial });
  }
  return target;
}

/** Every atom created account-scoped, with the value it returns to. */
export function accountScopedAtoms(): ReadonlyArray<Readonly<ScopedEntry>> {
  return scoped;
}

// Replies can outlive their account: a load asked for one account may answer after a log out or a
// switch. Each load notes the account's tag when it is asked; a reply whose tag is no longer the
// current one is dropped instead of landing in the next account's state.
let currentTag = 0;

/** The tag of the account now in use; it changes with every reset of the account data. */
export function accountTag(): number {
  return currentTag;
}

/** Whether a load asked under `tag` still belongs to the account in use. */
export function isCurrentAccount(tag: number): boolean {
  return tag === currentTag;
}

/** What a load for a previous account rejects with, instead of its reply. */
export const ACCOUNT_CHANGED = Object.freeze({ accountChanged: true as const });
export function isAccountChanged(value: unknown): value is typeof ACCOUNT_CHANGED {
  return value === ACCOUNT_CHANGED;
}

/** Runs a load for the account in use; when another account has taken over by its answer, it rejects with ACCOUNT_CHANGED. */
export function forCurrentAccount<T>(load: () => Promise<T>): Promise<T> {
  const tag = accountTag();
  const dropLate = <V>(value: V): V => {
    if (!isCurrentAccount(tag)) throw ACCOUNT_CHANGED;
    return value;
  };
  return load().then(dropLate, (reason: unknown) => {
    throw dropLate(reason);
  });
}

/** Every account-scoped atom back to its default, and the request channel's last bind list emptied. */
export function resetAccountState(): void {
  currentTag += 1;
  for (const { atom: target, initial } of scoped) appStore.set(target, initial);
  setGlobalBindList(warpPublicResponse({}));
}
