// The Android back key, which the browser's back stands in for. Registered by the home page (a
// tab page: its handler serves every page above it) and by the scheme editor (a stack page: its
// handler runs only while the editor is on top, ahead of the home page's, however late the home
// page registered again).
import { useEffect, useRef, useState } from 'react';
import { addBackHandler, exitApp } from '@/platform/backKey';
import { usePage } from '@/platform/lifecycle';
import { getCurrentPages, isTabPath, navigateBack, type PageInstance } from '@/platform/router';
import { showToast } from '@/platform/toast';
import { Routers } from '../tables/routers';
import { useIsEditingSchemeState } from '../state/atoms';

/** A second press on the root page within this long leaves the app. */
export const EXIT_PRESS_WINDOW_MS = 1000;
export const EXIT_HINT = '再按一次退出应用';

const EDIT_SCHEME_ROUTE = Routers.EDIT_SCHEME.slice(1);
const MY_SCHEMES_ROUTE = Routers.MY_SCHEMES.slice(1);

export type BackPressAction =
  { kind: 'exit' } | { kind: 'exitHint' } | { kind: 'leaveEditDialog' } | { kind: 'back'; delta: 1 | 2 };

export interface BackPressState {
  now: number;
  /** Time of the last press on the root page, if any. */
  lastRootPressAt: number | undefined;
  isEditingScheme: boolean;
}

/** What a press of the back key does with this page stack. */
export function backPressAction(pages: readonly PageInstance[], state: BackPressState): BackPressAction {
  if (pages.length <= 1) {
    const last = state.lastRootPressAt;
    return last !== undefined && last + EXIT_PRESS_WINDOW_MS >= state.now ? { kind: 'exit' } : { kind: 'exitHint' };
  }
  const top = pages[pages.length - 1];
  if (top.route === EDIT_SCHEME_ROUTE)
    return state.isEditingScheme ? { kind: 'leaveEditDialog' } : { kind: 'back', delta: 1 };
  // Opened by the editor after a save ("save"), the editor below it is skipped.
  if (top.route === MY_SCHEMES_ROUTE) return { kind: 'back', delta: top.params.type === 'btn' ? 1 : 2 };
  return { kind: 'back', delta: 1 };
}

export function useHandleAndroidBack() {
  const { isEditingScheme } = useIsEditingSchemeState();
  const [leaveEditShow, setLeaveEditShow] = useState(false);
  const lastRootPressAt = useRef<number | undefined>(undefined);
  const page = usePage();
  const pageId = page && !isTabPath(page.pagePath) ? page.id : undefined;

  useEffect(
    () =>
      addBackHandler(() => {
        const now = Date.now();
        const action = backPressAction(getCurrentPages(), {
          now,
          lastRootPressAt: lastRootPressAt.current,
          isEditingScheme,
        });
        switch (action.kind) {
          case 'exit':
            lastRootPressAt.current = undefined;
            exitApp();
            break;
          case 'exitHint':
            lastRootPressAt.current = now;
            showToast({ title: EXIT_HINT, icon: 'none', duration: EXIT_PRESS_WINDOW_MS });
            break;
          case 'leaveEditDialog':
            setLeaveEditShow(true);
            break;
          case 'back':
            void navigateBack({ delta: action.delta });
        }
        // Every press is the app's: the browser's own back never runs.
        return true;
      }, pageId),
    [isEditingScheme, pageId],
  );

  return { leaveEditShow, setLeaveEditShow };
}
