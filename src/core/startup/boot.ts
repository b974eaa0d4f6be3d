// The start-up sequence as plain steps: network read, discovery (or the debug chooser), pictures,
// version check and session renewal, then the splash. The root only draws the phase it reports.
import { isPublicResponse, type PublicResponse } from '@/core/request/types';
import { ResultCode } from '@/core/request/resultCode';
import { sessionText } from '@/core/records/loginRecord';

export const SPLASH_DELAY_MS = 1000;

/**
 * - `starting`: the splash is up and nothing is drawn over it yet;
 * - `choosing`: the debug server chooser over the splash;
 * - `stopped`: start-up went no further; only the global modal is drawn, with its message;
 * - `pages`: the splash is gone; the login check, the global modal and the pages are drawn.
 */
export type BootPhase = 'starting' | 'choosing' | 'stopped' | 'pages';

/** What start-up does to the outside world; the root gives the real ones, tests record the order. */
export interface BootSteps {
  isConnected(): Promise<boolean>;
  showChooser(): void;
  hideMessage(): void;
  showMessage(text: string, withWarnIcon: boolean): void;
  /** Whether the channel or a result-code handler has put a message on screen. */
  messageOnScreen(): boolean;
  /** Resolves true when the server, login web and login API addresses are all known. */
  findServers(): Promise<boolean>;
  buildImages(): Promise<void>;
  checkVersion(): Promise<PublicResponse>;
  forgetStoredLogin(): void;
  /** Gives the stored login and its remembered entries the server's session id, when it differs. */
  renewStoredSession(freshSession: string): Promise<void>;
  setNetworkReady(): void;
  hideSplash(): Promise<void>;
  /** Calls back once a page jump has been ordered (a dialog's confirm, say); returns the removal. */
  watchJumps(onJump: () => void): () => void;
  /** The first page is being drawn: the remaining pages' code may load once its requests have gone. */
  pagesDrawn(): void;
  wait(ms: number): Promise<void>;
}

type Stage = 'discovery' | 'found' | 'stopped';

export interface Boot {
  /** Runs the sequence for the chooser flag; called again when the flag changes (after a choice). */
  run(chooser: boolean): Promise<void>;
  /** The chooser's confirm: the splash goes 1000 ms later, whatever the version check does. */
  serverChosen(): void;
  phase(): BootPhase;
  dispose(): void;
}

export function createBoot(steps: BootSteps, onPhase: (phase: BootPhase) => void): Boot {
  let stage: Stage = 'discovery';
  let chooserShown = false;
  let splashHidden = false;
  let splashTimer = 0;
  let disposed = false;
  let stopJumpWatch: (() => void) | undefined;
  let pagesDrawn = false;

  const phase = (): BootPhase => {
    if (stage === 'stopped') return 'stopped';
    if (stage === 'found' && splashHidden) return 'pages';
    return chooserShown && stage === 'discovery' ? 'choosing' : 'starting';
  };
  let last = phase();
  const report = () => {
    const next = phase();
    if (next === last || disposed) return;
    last = next;
    onPhase(next);
    if (next === 'pages' && !pagesDrawn) {
      pagesDrawn = true;
      steps.pagesDrawn();
    }
  };

  const hideLoadAnimate = () => {
    const mine = ++splashTimer;
    void steps
      .wait(SPLASH_DELAY_MS)
      .then(() => {
        if (mine !== splashTimer || disposed) return undefined;
        return steps.hideSplash().then(() => {
          splashHidden = true;
          report();
        });
      })
      .catch(() => undefined);
  };

  const stop = () => {
    stage = 'stopped';
    report();
    // A dialog over the splash may still order a page (the login page after 114 or 106): the pages
    // must then be drawn, or the user would be left on the splash.
    stopJumpWatch ??= steps.watchJumps(() => {
      stopJumpWatch?.();
      void steps
        .hideSplash()
        .catch(() => undefined)
        .then(() => {
          splashHidden = true;
          stage = 'found';
          report();
        });
    });
  };

  const checkVersion = async () => {
    let reply: PublicResponse;
    try {
      reply = await steps.checkVersion();
    } catch (reason) {
      if (isPublicResponse(reason) && reason.result_code === ResultCode.sessionInvalid) {
        // The login page (or the expired-login dialog) ordered by the 106 handler shows over the pages.
        hideLoadAnimate();
        return;
      }
      // Start-up hid the modal before discovery, so one showing now belongs to this rejection.
      if (!steps.messageOnScreen()) steps.showMessage('请求异常', true);
      stop();
      return;
    }
    const freshSession = sessionText(reply.session_id);
    if (!freshSession) {
      hideLoadAnimate();
      steps.forgetStoredLogin();
      return;
    }
    const renewing = steps.renewStoredSession(freshSession);
    hideLoadAnimate();
    await renewing.catch(() => hideLoadAnimate());
  };

  const loadGlobalHost = async (chooser: boolean) => {
    if (chooser) {
      steps.showChooser();
      chooserShown = true;
      report();
      return;
    }
    chooserShown = false;
    steps.hideMessage();
    let found = false;
    try {
      found = await steps.findServers();
    } catch {
      found = false;
    }
    if (!found) {
      steps.showMessage('网络异常', false);
      stop();
      return;
    }
    stage = 'found';
    report();
    try {
      await steps.buildImages();
    } catch {
      // The pictures fall back to their local stand-ins; the version check still runs.
    }
    await checkVersion();
  };

  return {
    async run(chooser) {
      if (stage !== 'discovery') return;
      const connected = await steps.isConnected();
      if (disposed) return;
      if (!connected) {
        steps.showMessage('您的网络有问题，请检查后再次尝试', true);
        stop();
        return;
      }
      await loadGlobalHost(chooser);
      steps.setNetworkReady();
    },
    serverChosen() {
      hideLoadAnimate();
    },
    phase,
    dispose() {
      disposed = true;
      stopJumpWatch?.();
    },
  };
}
