// A reply asked for one account must not land after another took over: the guard remembers the
// user at request time and says at reply time whether the same user is still logged in.
import { useStore } from 'jotai';
import { LoginAtom } from '@/core/records/loginRecord';

export function useAccountGuard() {
  const store = useStore();
  return () => {
    const asked = store.get(LoginAtom)?.user_id;
    return () => store.get(LoginAtom)?.user_id === asked;
  };
}
