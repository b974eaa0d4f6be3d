// The pending applications in the shared list: they belong to one account, union and role, and a
// reply older than the list stored is dropped, so a slow answer never brings back handled rows.
import type { createStore } from 'jotai';
import { applyUnionListAtom } from '@/core/state/atoms';
import { apiApplyUnionList } from '@/core/union/api';
import type { UnionApplyItem } from '@/core/union/types';
import { accountTag, isCurrentAccount } from '@/core/state/accountScope';
import { isUnionDone, readApplys } from './replies';

type Store = ReturnType<typeof createStore>;

let owner = '';
let sent = 0;
let stored = 0;

/** Empties the list when it was kept for another account, union or role. */
export function claimApplyList(store: Store, unionId: number, role: number): void {
  const key = `${accountTag()}:${unionId}:${role}`;
  if (key === owner) return;
  owner = key;
  stored = ++sent;
  store.set(applyUnionListAtom, []);
}

/** Fetches and stores the applications; resolves with the list stored, or undefined when nothing was. */
export async function fetchApplyList(store: Store, unionId: number): Promise<UnionApplyItem[] | undefined> {
  const mine = ++sent;
  const tag = accountTag();
  const reply = await apiApplyUnionList(unionId);
  if (!isUnionDone(reply) || !isCurrentAccount(tag) || mine < stored) return undefined;
  const list = readApplys(reply) ?? [];
  stored = mine;
  store.set(applyUnionListAtom, list);
  return list;
}
