// The start-up sequence as plain steps: network read, discovery (or the debug chooser), pictures,
// version check and session renewal, the first page, then the splash. The root only draws the phase
// it reports.
import { isPublicResponse, type PublicResponse } from '@/core/request/types';
import { ResultCode } from '@/core/request/resultCode';
import { sessionText } from '@/core/records/loginRecord';

export const SPLASH_DELAY_MS = 1000;

/**
 * - `starting`: the splash is up and nothing is drawn over it yet;
 * - `choosing`: the debug server chooser over the splash;
 * - `stopped`: start-up went no further (without a connection: until it is tried again); only the
 *   global modal is drawn, with its message;
 * - `pages`: the splash is gone; the login check, the global modal and the pages are drawn, the first
 *   page already on the stack.
 */
export type BootPhase = 'starting' | 'choosing' | 'stopped' | 'pages';

/** What start-up does to the outside world; the root gives the real ones, tests record the order. */
export interface BootSteps {
  isConnected(): Promise<boolean>;
  /** Calls back when the browser reports the connection is back; returns the removal. */
  watchConnection(onBack: () => void): () => void;
  showChooser(): void;
  hideMessage(): void;
  showMessage(text: string, withWarnIcon: boolean): void;
  /** Whether the channel or a result-code handler has put a message on screen. */
  messageOnScreen(): boolean;
  /** Calls back once the message has been closed ("确定") and is off screen; returns the removal. */
  watchMessageHidden(onHidden: () => void): () => void;
  /** Resolves true when the server, login web and login API addresses are all known. */
  findServers(): Promise<boolean>;
  buildImages(): Promise<void>;
  checkVersion(): Promise<PublicResponse>;
  forgetStoredLogin(): void;
  /** Gives the stored login and its remembered entries the server's session id, when it differs. */
  renewStoredSession(freshSession: string): Promise<void>;
  setNetworkReady(): void;
  /** While the splash waits: readies what the first page and a first tap need (code, connections). */
  warmFirstPage(): void;
  /** Puts the first page on the stack, from storage alone, before any page is drawn. */
  openFirstPage(): Promise<void>;
  hideSplash(): Promise<void>;
  /** Calls back once a page jump has been ordered (a dialog's confirm, say); returns the removal. */
  watchJumps(onJump: () => void): () => void;
  /** The first page is being drawn: the remaining pages' code may load once its requests have gone. */
  pagesDrawn(): void;
  wait(ms: number): Promise<void>;
}

/** `offline`: stopped without a connection, tried again when it is back or the message is closed. */
type Stage = 'discovery' | 'offline' | 'found' | 'stopped';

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
  let stopRetryWatch: (() => void) | undefined;
  let lastChooser = false;
  let pagesDrawn = false;
  let firstPageOpen = false;
  let openingFirstPage: Promise<void> | undefined;

  const phase = (): BootPhase => {
    if (stage === 'stopped' || stage === 'offline') return 'stopped';
    if (stage === 'found' && splashHidden && firstPageOpen) return 'pages';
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

  const openFirstPage = () =>
    (openingFirstPage ??= steps
      .openFirstPage()
      .catch(() => undefined)
      .then(() => {
        firstPageOpen = true;
      }));

  const hideLoadAnimate = () => {
    const mine = ++splashTimer;
    steps.warmFirstPage();
    void steps
      .wait(SPLASH_DELAY_MS)
      .then(async () => {
        if (mine !== splashTimer || disposed) return;
        // Decided before the splash goes, so the pages start on it. After the chooser the servers may
        // still be unknown; the first page then waits for them.
        if (stage === 'found') await openFirstPage();
        if (mine !== splashTimer || disposed) return;
        await steps.hideSplash();
        splashHidden = true;
        report();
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
          // The ordered page is the first page.
          firstPageOpen = true;
          report();
        });
    });
  };

  const run = async (chooser: boolean): Promise<void> => {
    if (stage !== 'discovery' && stage !== 'offline') return;
    lastChooser = chooser;
    stopRetryWatch?.();
    const connected = await steps.isConnected();
    if (disposed) return;
    if (!connected) {
      steps.showMessage('您的网络有问题，请检查后再次尝试', true);
      stage = 'offline';
      report();
      waitToRetry();
      return;
    }
    stage = 'discovery';
    report();
    await loadGlobalHost(chooser);
    steps.setNetworkReady();
  };

  // Nothing was asked of the network yet, so the whole start is tried again.
  const waitToRetry = () => {
    const retry = () => void run(lastChooser);
    const stopConnection = steps.watchConnection(retry);
    const stopMessage = steps.watchMessageHidden(retry);
    stopRetryWatch = () => {
      stopConnection();
      stopMessage();
      stopRetryWatch = undefined;
    };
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
      // Removed first, so the splash's wait readies the login page.
      steps.forgetStoredLogin();
      hideLoadAnimate();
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
    // The chooser's splash went before the servers were known: the first page is opened now.
    if (splashHidden) void openFirstPage().then(report);
    try {
      await steps.buildImages();
    } catch {
      // The pictures fall back to their local stand-ins; the version check still runs.
    }
    await checkVersion();
  };

  return {
    run,
    serverChosen() {
      hideLoadAnimate();
    },
    phase,
    dispose() {
      disposed = true;
      stopJumpWatch?.();
      stopRetryWatch?.();
    },
  };
}
