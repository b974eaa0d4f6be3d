// For tests of data hooks: a fresh state store with a logged-in user, and hooks rendered inside it.
import type { ReactNode } from 'react';
import { Provider, createStore } from 'jotai';
import { renderHook } from '@testing-library/react';
import { LoginAtom } from '../records/loginRecord';
import { setSessionId } from './session';
import { storeDevice, storeLogin } from './testKit';

export type TestStore = ReturnType<typeof createStore>;

export const TEST_SESSION = 's-test';

/** A store (and storage) as after a login: session "s-test", user 42, an Android device record. */
export function loggedInStore(): TestStore {
  const store = createStore();
  const login = { session_id: TEST_SESSION, user_id: 42 };
  store.set(LoginAtom, login);
  setSessionId(TEST_SESSION);
  storeLogin(login);
  storeDevice({ platform: 'android' });
  return store;
}

export function renderHookIn<Result, Props>(store: TestStore, hook: (props: Props) => Result, initialProps?: Props) {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(hook, { wrapper, initialProps });
}
