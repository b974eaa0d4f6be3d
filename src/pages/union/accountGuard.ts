// A union reply asked for one account must not land after another account took over: the login's
// user id at reply time is compared with the one at request time.
import type { createStore } from 'jotai';
import { LoginAtom } from '@/core/records/loginRecord';

type Store = ReturnType<typeof createStore>;

const userOf = (store: Store): unknown => store.get(LoginAtom)?.user_id;

/** Call when sending; the returned check tells at reply time whether the same user is logged in. */
export function accountGuard(store: Store): () => boolean {
  const asked = userOf(store);
  return () => asked !== undefined && userOf(store) === asked;
}
