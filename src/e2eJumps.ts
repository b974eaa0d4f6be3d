// For the browser suite's build only (VITE_E2E_JUMPS=1): lets a test open a page by the jump its
// callers use, with their query, instead of a long road of taps. Other builds never load it.
import { RouterJump } from './core/routing/jumps';
import { navigateTo } from './platform/router';

export interface E2eJumps {
  /** Calls RouterJump[name](...args), as a caller in the app does. */
  jump(name: string, args: unknown[]): boolean;
  /** Opens a page address ("/pages/x/index?a=1") above the current page. */
  open(url: string): Promise<boolean>;
}

declare global {
  interface Window {
    __kpE2eJumps?: E2eJumps;
  }
}

export function installE2eJumps(): void {
  const api: E2eJumps = {
    jump(name, args) {
      const jump: unknown = Object.hasOwn(RouterJump, name) ? Reflect.get(RouterJump, name) : undefined;
      if (typeof jump !== 'function') return false;
      jump(...args);
      return true;
    },
    open: (url) => navigateTo({ url }),
  };
  window.__kpE2eJumps = api;
}
