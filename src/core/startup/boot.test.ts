/*
 * Drives `createBoot` with fake steps and checks the order of its calls and the phases it reports.
 * Each fake step writes a line to a shared log, while a script decides how the network read, the
 * server search and the version check turn out. Time is faked, so the splash delay passes only
 * when a test advances the clock. Tests trigger the watched events (a page jump, a returning
 * connection, a closed message) through the recording's own functions and then compare log and
 * phases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBoot, SPLASH_DELAY_MS, type BootPhase, type BootSteps } from './boot';
import type { PublicResponse } from '@/core/request/types';
import { ResultCode } from '@/core/request/resultCode';

/**
 * An omitted field stands for success: connected, servers found, and a version reply with session
 * `s-1`.
 */
interface Script {
  /** Read at each network read, so a test can bring the connection back. */
  connected?: boolean | (() => boolean);
  /**
   * `false` resolves as no usable servers, while an Error makes the search reject.
   */
  servers?: boolean | Error;
  /**
   * Called when the version check is asked, so a rejected promise is created only once boot is
   * ready to catch it.
   */
  version?: () => Promise<PublicResponse>;
}

/**
 * The given fields are spread last and win over the defaults. The cast lets a test pass a session
 * id that is a number or undefined.
 */
const reply = (fields: Record<string, unknown>) =>
  ({ result_code: ResultCode.ok, session_id: '', user_id: '', wx_user_id: '', ...fields }) as PublicResponse;

/** Steps that only write down what start-up asked for, in order. */
function recordingSteps(script: Script = {}) {
  // One array for the whole recording: `runBoot` copies the reference, so entries added after it
  // returns still show in `run.log`.
  const log: string[] = [];
  let onJump: (() => void) | undefined;
  let onBack: (() => void) | undefined;
  let onClosed: (() => void) | undefined;
  // Kept in a variable that the step reads when called, so `holdFirstPage` can swap it after the
  // steps have been built.
  let openFirstPage: () => Promise<void> = async () => undefined;
  const steps: BootSteps = {
    isConnected: async () => {
      log.push('network read');
      // Read afresh on each call, so a function can answer false at the first start and true at
      // the retry.
      const { connected = true } = script;
      return typeof connected === 'function' ? connected() : connected;
    },
    // Removal clears the listener. `connectionBack()` then does nothing, which is how a test sees
    // that boot has stopped watching.
    watchConnection: (listener) => {
      onBack = listener;
      return () => {
        onBack = undefined;
      };
    },
    watchMessageHidden: (listener) => {
      onClosed = listener;
      return () => {
        onClosed = undefined;
      };
    },
    showChooser: () => log.push('chooser shown'),
    hideMessage: () => log.push('message hidden'),
    showMessage: (text) => log.push(`message ${text}`),
    // `message hidden` shares the prefix of shown messages and must be left out. Otherwise the
    // hiding that precedes discovery would count as a message, and a rejected version check would
    // not show 请求异常.
    messageOnScreen: () => log.some((entry) => entry.startsWith('message ') && entry !== 'message hidden'),
    findServers: async () => {
      log.push('servers found');
      // Thrown inside an async function, so boot receives a rejected promise, not a synchronous
      // exception.
      if (script.servers instanceof Error) throw script.servers;
      return script.servers ?? true;
    },
    buildImages: async () => {
      log.push('images built');
    },
    checkVersion: () => {
      log.push('version asked');
      return script.version ? script.version() : Promise.resolve(reply({ session_id: 's-1' }));
    },
    forgetStoredLogin: () => log.push('stored login removed'),
    renewStoredSession: async (session) => {
      log.push(`session renewed ${session}`);
    },
    setNetworkReady: () => log.push('network ready'),
    warmFirstPage: () => log.push('first page warmed'),
    openFirstPage: () => {
      log.push('first page opened');
      return openFirstPage();
    },
    hideSplash: async () => {
      log.push('splash hidden');
    },
    watchJumps: (listener) => {
      onJump = listener;
      return () => {
        onJump = undefined;
      };
    },
    pagesDrawn: () => log.push('background page loads'),
    // Uses the faked `setTimeout`, so this promise stays pending until a test advances the clock
    // far enough.
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
  return {
    steps,
    log,
    // The optional call makes this a no-op while boot has no jump watch, before it stops or after
    // the watch is removed.
    jump: () => onJump?.(),
    connectionBack: () => onBack?.(),
    messageClosed: () => onClosed?.(),
    // Has to be called before the splash delay runs out, because that is when boot asks for the
    // first page.
    holdFirstPage(opening: Promise<void>) {
      openFirstPage = () => opening;
    },
  };
}

/**
 * Runs one start to its resting point. `boot.run` resolves without waiting for the splash, so the
 * clock is then moved 1010 ms, 10 ms past the delay.
 */
async function runBoot(script: Script = {}, chooser = false) {
  const recording = recordingSteps(script);
  // Holds changes only. Boot begins in `starting` and doesn't report it, so a smooth start gives
  // just `pages`.
  const phases: BootPhase[] = [];
  const boot = createBoot(recording.steps, (phase) => phases.push(phase));
  await boot.run(chooser);
  await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS + 10);
  return { ...recording, phases, boot };
}

// Must be in place before boot calls `wait`, or the delay would run on the real clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('start-up', () => {
  it('runs discovery, pictures, version check and renewal, opens the first page and then hides the splash a second after the reply', async () => {
    const recording = recordingSteps();
    const phases: BootPhase[] = [];
    const boot = createBoot(recording.steps, (phase) => phases.push(phase));
    // Resolves with the splash still up, as the countdown is not awaited inside `run`.
    await boot.run(false);
    expect(recording.log).toEqual([
      'network read',
      'message hidden',
      'servers found',
      'images built',
      'version asked',
      'session renewed s-1',
      'first page warmed',
      'network ready',
    ]);
    // 990 ms after the reply. The servers are found but the splash is not hidden, so the phase is
    // still `starting` and nothing is reported.
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 10);
    expect(phases).toEqual([]);
    // Brings the total to 1010 ms, just past the 1000 ms delay.
    await vi.advanceTimersByTimeAsync(20);
    expect(recording.log.slice(-3)).toEqual(['first page opened', 'splash hidden', 'background page loads']);
    expect(phases).toEqual(['pages']);
  });

  it('keeps the splash up until the first page is on the stack', async () => {
    const recording = recordingSteps();
    let opened = () => {};
    // Keeps the promise's resolver in `opened`, so the test decides when the first page is on the
    // stack.
    recording.holdFirstPage(new Promise<void>((resolve) => (opened = resolve)));
    const phases: BootPhase[] = [];
    await createBoot(recording.steps, (phase) => phases.push(phase)).run(false);
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS * 3);
    expect(recording.log).not.toContain('splash hidden');
    expect(phases).toEqual([]);
    opened();
    // Advancing by 0 ms lets pending promise callbacks run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(recording.log.slice(-2)).toEqual(['splash hidden', 'background page loads']);
    expect(phases).toEqual(['pages']);
  });

  it('a reply without a session removes the stored login before the splash’s wait readies the first page', async () => {
    const { log } = await runBoot({ version: async () => reply({ session_id: '' }) });
    // The order matters because the warm-up picks its code by whether a login is stored. Warming
    // first would ready the wrong screen.
    expect(log.indexOf('stored login removed')).toBeLessThan(log.indexOf('first page warmed'));
    expect(log.indexOf('first page warmed')).toBeLessThan(log.indexOf('first page opened'));
  });

  it.each<[string, unknown, string]>([
    ['an empty session id ends the stored login', '', 'stored login removed'],
    ['an absent session id ends the stored login', undefined, 'stored login removed'],
    ['a numeric session id is a session, compared as text', 8123, 'session renewed 8123'],
  ])('%s', async (_case, session, step) => {
    // An undefined session overwrites the default in `reply`, so the absent case really reaches
    // boot as undefined.
    const { log, phases } = await runBoot({ version: async () => reply({ session_id: session }) });
    expect(log).toContain(step);
    // On an array `toContain` compares whole entries, so `session renewed ` with nothing after it
    // means a renewal with an empty session.
    expect(log).not.toContain(step === 'stored login removed' ? 'session renewed ' : 'stored login removed');
    expect(phases).toEqual(['pages']);
  });

  // Both rows expect the same log, because boot turns a rejected search into "not found". `network
  // ready` still comes last, since `run` reports it however discovery ended.
  it.each<[string, Script, string[]]>([
    [
      'no usable server',
      { servers: false },
      ['network read', 'message hidden', 'servers found', 'message 网络异常', 'network ready'],
    ],
    [
      'a failed server list',
      { servers: new Error('down') },
      ['network read', 'message hidden', 'servers found', 'message 网络异常', 'network ready'],
    ],
  ])('stops over the splash on %s', async (_case, script, log) => {
    const run = await runBoot(script);
    expect(run.log).toEqual(log);
    expect(run.phases).toEqual(['stopped']);
  });

  it('a rejected version check stops with 请求异常 unless its handler showed a message', async () => {
    // Nothing has logged a message by then, so boot shows its own text before it stops.
    const run = await runBoot({ version: () => Promise.reject({ errMsg: 'request:fail timeout' }) });
    expect(run.log).toContain('message 请求异常');
    expect(run.phases).toEqual(['stopped']);
  });

  it('code 106 goes on to the pages, where the login page was ordered', async () => {
    // This code takes the splash countdown instead of stopping. The stage is already `found`, so
    // the pages follow after the delay.
    const run = await runBoot({ version: () => Promise.reject(reply({ result_code: ResultCode.sessionInvalid })) });
    expect(run.phases).toEqual(['pages']);
    expect(run.log).not.toContain('message 请求异常');
  });

  it('after stopping, a page ordered by the dialog (114 taking the login road) draws the pages', async () => {
    // Differs from `sessionInvalid`, so boot stops and starts watching for page jumps.
    const run = await runBoot({ version: () => Promise.reject(reply({ result_code: ResultCode.sessionRenewed })) });
    expect(run.phases).toEqual(['stopped']);
    // The ordered page counts as the first page, so boot hides the splash without calling
    // `openFirstPage`.
    run.jump();
    await vi.advanceTimersByTimeAsync(0);
    expect(run.phases).toEqual(['stopped', 'pages']);
    expect(run.log.slice(-2)).toEqual(['splash hidden', 'background page loads']);
  });

  it('with the chooser: shows it, downloads nothing, and after the choice uses the chosen servers', async () => {
    const run = await runBoot({}, true);
    // The 1010 ms inside `runBoot` hide nothing here, as the countdown begins only with
    // `serverChosen`. No `message hidden` appears because the chooser branch returns before that
    // step.
    expect(run.log).toEqual(['network read', 'chooser shown', 'network ready']);
    expect(run.phases).toEqual(['choosing']);
    // Starts a first countdown. The version check in the next run starts a second, and the timer
    // number boot keeps lets only the newest one act.
    run.boot.serverChosen();
    await run.boot.run(false);
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS + 10);
    expect(run.log).toContain('servers found');
    expect(run.phases).toEqual(['choosing', 'starting', 'pages']);
  });

  it('with the chooser: when the splash goes before the servers are known, the first page waits for them', async () => {
    const recording = recordingSteps();
    let found = (_value: boolean) => {};
    // Replaced before `run`, which works because boot looks the step up on the object at the time
    // of the call.
    recording.steps.findServers = () => {
      recording.log.push('servers found');
      return new Promise<boolean>((resolve) => (found = resolve));
    };
    const phases: BootPhase[] = [];
    const boot = createBoot(recording.steps, (phase) => phases.push(phase));
    await boot.run(true);
    boot.serverChosen();
    // Not awaited, since this run cannot finish until `found` is called below.
    void boot.run(false);
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS + 10);
    // The countdown ended while the stage was still `discovery`, so boot hid the splash and
    // skipped the first page. With the chooser gone, the phase falls back to `starting`.
    expect(recording.log).toContain('splash hidden');
    expect(recording.log).not.toContain('first page opened');
    expect(phases).toEqual(['choosing', 'starting']);
    // Boot sees that the splash is already hidden and opens the first page at once, with no second
    // delay.
    found(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(recording.log.indexOf('servers found')).toBeLessThan(recording.log.indexOf('first page opened'));
    expect(phases).toEqual(['choosing', 'starting', 'pages']);
  });
});

describe('a start without a connection', () => {
  const OFFLINE = 'message 您的网络有问题，请检查后再次尝试';

  // Shared starting point: the read failed, the message is up, and the splash delay has passed
  // with nothing further happening.
  async function offlineStart() {
    // An object, so that the closure given to `connected` sees a later change of `up`.
    const network = { up: false };
    const run = await runBoot({ connected: () => network.up });
    expect(run.log).toEqual(['network read', OFFLINE]);
    expect(run.phases).toEqual(['stopped']);
    return { ...run, network };
  }

  // Both events lead to the same retry, so one set of expectations serves both rows.
  it.each<[string, (run: Awaited<ReturnType<typeof offlineStart>>) => void]>([
    ['the browser reports the connection back', (run) => run.connectionBack()],
    ['the message has been closed', (run) => run.messageClosed()],
  ])('is tried again from the network read when %s, and goes on to the pages', async (_case, tryAgain) => {
    const run = await offlineStart();
    run.network.up = true;
    tryAgain(run);
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS + 10);
    // The second `network read` shows that the retry repeats the whole sequence from its first
    // step.
    expect(run.log).toEqual([
      'network read',
      OFFLINE,
      'network read',
      'message hidden',
      'servers found',
      'images built',
      'version asked',
      'session renewed s-1',
      'first page warmed',
      'network ready',
      'first page opened',
      'splash hidden',
      'background page loads',
    ]);
    // `starting` is reported this time because it replaces `stopped`, unlike in a start that
    // succeeds at once.
    expect(run.phases).toEqual(['stopped', 'starting', 'pages']);
    // Started once: a later report of the connection starts nothing more.
    run.connectionBack();
    // The retry removed both watches together, so neither event still has a listener.
    run.messageClosed();
    await vi.advanceTimersByTimeAsync(0);
    expect(run.log.filter((entry) => entry === 'network read')).toHaveLength(2);
  });

  it('closed while still without a connection shows the message again, and waits on', async () => {
    const run = await offlineStart();
    run.messageClosed();
    await vi.advanceTimersByTimeAsync(0);
    // A retry removes the old watches before it reads the network, and a failed read sets up new
    // ones. That is why the returning connection below still works.
    expect(run.log).toEqual(['network read', OFFLINE, 'network read', OFFLINE]);
    // The stage stays `offline` until a read succeeds, so the failed retry reports no phase
    // change.
    expect(run.phases).toEqual(['stopped']);
    run.network.up = true;
    run.connectionBack();
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS + 10);
    expect(run.phases).toEqual(['stopped', 'starting', 'pages']);
  });

  it('with the chooser, is tried again with the chooser', async () => {
    const network = { up: false };
    const run = await runBoot({ connected: () => network.up }, true);
    network.up = true;
    run.connectionBack();
    await vi.advanceTimersByTimeAsync(0);
    // The retry reuses the chooser flag of the failed run, so it ends at the chooser and not at
    // discovery.
    expect(run.log.slice(-3)).toEqual(['network read', 'chooser shown', 'network ready']);
    expect(run.phases).toEqual(['stopped', 'starting', 'choosing']);
  });

  it.each<[string, Script]>([
    ['a failed discovery', { servers: new Error('down') }],
    ['a rejected version check', { version: () => Promise.reject({ errMsg: 'request:fail' }) }],
  ])('%s is not tried again, whatever the connection does', async (_case, script) => {
    // These failures set the stage to `stopped` and register no retry watches. `run` would also
    // return early in that stage.
    const run = await runBoot(script);
    run.connectionBack();
    run.messageClosed();
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS + 10);
    expect(run.log.filter((entry) => entry === 'network read')).toHaveLength(1);
    expect(run.phases).toEqual(['stopped']);
  });
});
