// `npx tsx scripts/bench/profile.ts [start|tap|list] [cpuRate] [list or first-visit name]`: where the
// main thread's time goes in Chromium's Performance timeline, for the window the bench finds slow:
// splash hidden → first frame drawn (start), a tap → the next page's first data (tap; the first tap
// of areas.ts, or the first visit of firstVisits.ts so named), or a long list scrolled through (list;
// the first list of areas.ts unless named; `PROFILE_LIST_ROWS=n` stops at row n;
// `PROFILE_CATEGORIES=a,b` traces those categories too, such as `fonts` for the fonts looked up or
// `disabled-by-default-blink.debug` for the time each CSS selector took). Prints the busiest
// tasks and script functions of that window and writes the whole trace for DevTools, and beside it the
// script profile (.cpuprofile), so a task can be broken down by the functions that ran in it.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { startStandIn } from '../../devserver/server';
import { standInClient } from '../../devserver/client';
import { launchBrowser } from '../../e2e/chromium';
import { AREA_BENCHES } from './areas';
import { FIRST_VISITS, firstDataSelector } from './firstVisits';
import { LIST_ROWS, scrollList } from './lists';
import {
  HOME,
  armTapWatch,
  dismissHomeDialogs,
  drawnFrame,
  observeMarks,
  onTop,
  openPhone,
  storedLogin,
  table,
  whenScriptsSettled,
} from './kit';

/**
 * One entry of the trace's traceEvents. `ts` and `dur` are in microseconds, `ph` is the kind of
 * event ("X" is a complete one with a duration), and a thread is told apart by `pid` and `tid`
 * together.
 */
interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: {
    data?: {
      url?: string;
      functionName?: string;
      stackTrace?: { functionName: string; url: string }[];
      frame?: string;
    };
    /**
     * On a thread_name event this holds the thread's name, which summarise falls back on to find
     * the main thread.
     */
    name?: string;
  };
}

/** `longMs`: the tasks listed one by one are those longer than this. */
function summarise(events: TraceEvent[], fromUs: number, toUs: number, longMs = 4): string {
  // The app's main thread: where the bench marks were taken (other pages run in other renderers).
  const main =
    events.find((e) => e.name.startsWith('bench:')) ??
    events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  // An event that merely overlaps the window is kept, and later counted with its whole duration. A
  // long task straddling either edge can therefore push the busy time above the window's length.
  const inWindow = events.filter(
    (e) => e.tid === main?.tid && e.pid === main?.pid && e.ts + (e.dur ?? 0) >= fromUs && e.ts <= toUs,
  );
  const byName = new Map<string, { ms: number; n: number }>();
  // Durations are summed per event name, script function and file name. Nested events each add
  // their own full time, so the rows overlap and must not be added up.
  for (const e of inWindow) {
    if (e.ph !== 'X' || !e.dur) continue;
    const url = e.args?.data?.url ?? '';
    const fn = e.args?.data?.functionName ?? '';
    const key = `${e.name}${fn ? ` ${fn}` : ''}${url ? ` ${url.replace(/^.*\//, '')}` : ''}`;
    const slot = byName.get(key) ?? { ms: 0, n: 0 };
    slot.ms += e.dur / 1000;
    slot.n += 1;
    byName.set(key, slot);
  }
  const top = [...byName.entries()].sort((a, b) => b[1].ms - a[1].ms).slice(0, 25);
  // Names the first three events of more than 1 ms (1000 µs) that start inside the task, as a hint
  // of what it did. The task itself is excluded, since it would match its own range.
  const what = (task: TraceEvent) =>
    inWindow
      .filter((e) => e !== task && e.ph === 'X' && (e.dur ?? 0) > 1000 && e.ts >= task.ts && e.ts < task.ts + task.dur!)
      .slice(0, 3)
      .map(
        (e) =>
          `${e.name}${e.args?.data?.functionName ? ` ${e.args.data.functionName}` : ''}${(e.args?.data as { type?: string })?.type ? ` ${(e.args!.data as { type?: string }).type}` : ''}`,
      )
      .join(', ');
  // Start and length become ms with one decimal. With fromUs at 1,000,000, a task at 1,012,500
  // lasting 8,000 µs gives 12.5 and 8.0; one that began at 998,000 gives a start of -2.0.
  const tasks = inWindow
    .filter((e) => e.name === 'RunTask' && e.dur)
    .map((e) => [((e.ts - fromUs) / 1000).toFixed(1), (e.dur! / 1000).toFixed(1), what(e)]);
  const busy = tasks.reduce((s, t) => s + Number(t[1]), 0);
  return [
    `window ${((toUs - fromUs) / 1000).toFixed(0)} ms, main thread busy ${busy.toFixed(0)} ms in ${tasks.length} tasks`,
    table([
      ['event (self and children)', 'ms', 'count'],
      ...top.map(([k, v]) => [k.slice(0, 90), v.ms.toFixed(1), String(v.n)]),
    ]),
    `tasks over ${longMs} ms (start ms into the window, duration):`,
    ...tasks.filter((t) => Number(t[1]) > longMs).map((t) => `  ${t[0]} +${t[1]}  ${t[2]}`),
  ].join('\n');
}

/**
 * The shape returned by Profiler.stop. `nodes` is a call tree linked by child ids, `samples[i]` is
 * the id of the node running at sample i, and `timeDeltas[i]` is the microseconds since the sample
 * before, or since `startTime` for the first.
 */
interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number }; children?: number[] }[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

/** Script time of the window by function: self time, and total time (with what it calls). */
function functions(profile: CpuProfile, fromUs: number, toUs: number): string {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  // The profile links callers to callees only, so this turns the links round to let a sample be
  // walked up to the root.
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  // Nodes with the same function, file and line share a label, so one function reached by several
  // call paths is added up in one row. The protocol counts lines from 0, hence the + 1.
  const label = (id: number) => {
    const f = byId.get(id)!.callFrame;
    return `${f.functionName || '(anonymous)'} ${f.url.replace(/^.*\//, '')}:${f.lineNumber + 1}`;
  };
  let t = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    t += profile.timeDeltas[i];
    // A sample is charged with the time until the next one. With startTime 1000 and deltas 200 and
    // 250, the first sample falls at 1200 and counts 0.25 ms; the last sample has no successor and
    // counts 0.
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    // The skip must come after `t` has advanced, or the samples that follow would get wrong times.
    // `t` is compared with trace timestamps directly, which needs both on the same microsecond
    // clock.
    if (t < fromUs || t > toUs) continue;
    const id = profile.samples[i];
    self.set(label(id), (self.get(label(id)) ?? 0) + dt);
    // A recursive function appears several times on one stack; counting each label once per sample
    // keeps its total from exceeding the time that passed. For A → B → A, A gets dt once.
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const l = label(at);
      if (seen.has(l)) continue;
      seen.add(l);
      total.set(l, (total.get(l) ?? 0) + dt);
    }
  }
  const top = (m: Map<string, number>, n: number) =>
    [...m.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, v]) => [k.slice(0, 100), v.toFixed(1)]);
  return [
    'script self time (ms):',
    table([['function', 'ms'], ...top(self, 20)]),
    'script total time, with callees (ms), components first:',
    table([['function', 'ms'], ...top(new Map([...total].filter(([k]) => /^[A-Z]/.test(k))), 30)]),
  ].join('\n');
}

async function main() {
  // Any other word, or none, means start.
  const mode = process.argv[2] === 'tap' || process.argv[2] === 'list' ? process.argv[2] : 'start';
  const cpuRate = Number(process.argv[3] ?? 4);
  const lists = AREA_BENCHES.flatMap((a) => a.lists ?? []);
  // An unknown name leaves this undefined, which is an error only in list mode: in tap mode the
  // same argument names a first visit instead.
  const list = process.argv[4] ? lists.find((l) => l.name === process.argv[4]) : lists[0];
  if (mode === 'list' && !list)
    throw new Error(`no list named ${process.argv[4]}; the lists: ${lists.map((l) => l.name).join(', ')}`);
  const distDir = mkdtempSync(join(tmpdir(), 'kestrio-profile-'));
  const standIn = await startStandIn({ port: 0, loginPort: 0, distDir, warn: () => {} });
  process.env.VITE_LOGIN_WEB_URL = standIn.loginUrl;
  process.env.VITE_STAND_IN_OUTSIDE_URL = standIn.outsideUrl;
  // Readable names in the script profile.
  await build({ logLevel: 'warn', build: { outDir: distDir, emptyOutDir: true, minify: false } });
  const browser = await launchBrowser();
  const target = { appUrl: standIn.appUrl, apiBaseUrl: standIn.apiBaseUrl };
  try {
    if (mode === 'list') await standInClient(target.apiBaseUrl).setListRows(LIST_ROWS + 20);
    const storageState = await storedLogin(browser, target, mode === 'list' ? list!.account : '13800000001');
    // Start is profiled twice, for a new and a returning player, each on a phone of its own; a tap
    // or a list needs someone logged in, so only the returning player is used.
    for (const player of mode === 'start' ? ['new', 'returning'] : ['returning']) {
      const phone = await openPhone(browser, {
        cpuRate: mode === 'start' ? cpuRate : 1,
        storageState: player === 'new' ? undefined : storageState,
      });
      const { page } = phone;
      const route = player === 'new' ? 'pages/login/index' : HOME;
      // Starts the trace and the script profile together; both are stopped after the window has
      // passed. The blink.user_timing category carries the `bench:` marks by which the window and
      // the main thread are found.
      const record = async () => {
        await browser.startTracing(page, {
          categories: [
            'devtools.timeline',
            'disabled-by-default-devtools.timeline',
            'blink.user_timing',
            ...(process.env.PROFILE_CATEGORIES?.split(',').filter(Boolean) ?? []),
          ],
        });
        await phone.cdp.send('Profiler.enable');
        // The interval is in microseconds, so about five samples per ms, and it has to be set
        // before the profiler starts.
        await phone.cdp.send('Profiler.setSamplingInterval', { interval: 200 });
        await phone.cdp.send('Profiler.start');
      };
      let from = 0;
      let to = 0;
      if (mode === 'start') {
        // Both the observer and the recording must be in place before goto, since the window lies
        // within the page's first load.
        await page.addInitScript(observeMarks, [{ name: 'frame', selector: drawnFrame(route) }]);
        await record();
        await page.goto(target.appUrl);
        await page.waitForFunction(
          () => (window as unknown as { __bench: Record<string, number> }).__bench.frame !== undefined,
          null,
          { timeout: 20_000 },
        );
        const marks = await page.evaluate(() => ({
          ...(window as unknown as { __bench: Record<string, number> }).__bench,
        }));
        from = marks.splashHidden;
        to = marks.frame;
      } else {
        await page.goto(target.appUrl);
        await onTop(page, HOME).waitFor({ timeout: 20_000 });
        await dismissHomeDialogs(page);
        await whenScriptsSettled(page);
        if (mode === 'list') {
          await list!.arrive(page);
          await page.locator(list!.row).first().waitFor({ timeout: 15_000 });
          await phone.setCpuRate(cpuRate);
          await record();
          await page.evaluate(() => performance.mark('bench:listStart'));
          // An unset, zero or non-numeric PROFILE_LIST_ROWS falls back to LIST_ROWS.
          const scrolled = await scrollList(phone, list!, Number(process.env.PROFILE_LIST_ROWS) || LIST_ROWS);
          await page.evaluate(() => performance.mark('bench:listEnd'));
          // `from` stays 0 here, so `to - from` is the scroll's own duration; the window in the
          // trace comes from the two marks around it.
          to = scrolled.ms;
          const long = scrolled.longTasks.map(Math.round).join(', ') || 'none';
          const dropped = `${scrolled.dropped} of ${scrolled.frames} frames dropped`;
          console.log(`\n${list!.name}: to row ${scrolled.reached}, ${dropped}, tasks over 50 ms: ${long}`);
        } else {
          const named = FIRST_VISITS.find((visit) => visit.name === process.argv[4]);
          if (process.argv[4] && !named)
            throw new Error(`no first visit named ${process.argv[4]}: ${FIRST_VISITS.map((v) => v.name).join(', ')}`);
          // Without a name the first tap of the first area is used. Only a named first visit can
          // have steps of its own to reach the page it is tapped from.
          const tap = named ?? AREA_BENCHES[0].taps![0];
          await named?.arrive?.(page);
          // The test driver's own page script compiles on its first wait: before the window, not in it.
          await page.waitForFunction(() => true);
          await phone.setCpuRate(cpuRate);
          await page.waitForTimeout(1200);
          const frame = drawnFrame(tap.route);
          // The watch ignores matches until a pointerdown or touchstart has come, so it can be
          // armed before recording starts, which leaves the arming itself out of the trace.
          await page.evaluate(armTapWatch, [
            { name: 'frame', selector: frame },
            { name: 'data', selector: firstDataSelector(tap.route, tap.firstData) },
          ]);
          await record();
          await tap.target(page).click();
          await page.waitForFunction(
            () => (window as unknown as { __tap: Record<string, number> }).__tap.data !== undefined,
            null,
            { timeout: 20_000 },
          );
          const marks = await page.evaluate(() => ({
            ...(window as unknown as { __tap: Record<string, number> }).__tap,
          }));
          from = marks.tap;
          to = marks.data;
        }
      }
      await page.waitForTimeout(300);
      // Recording ran on for 300 ms past the window, and both recorders are stopped before
      // anything is evaluated.
      const { profile } = (await phone.cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
      const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
      // The name is made of mode, player and CPU rate, so a later run with the same three
      // overwrites the files. They lie outside distDir and outlast its removal below.
      const file = join(tmpdir(), `kestrio-${mode}-${player}-${cpuRate}x.trace.json`);
      writeFileSync(file, JSON.stringify(trace));
      writeFileSync(file.replace(/\.trace\.json$/, '.cpuprofile'), JSON.stringify(profile));
      // Gives the mark's time on the trace's clock, or 0 if the trace has no such mark. Tap mode
      // takes no `bench:` marks and replaces both values below.
      const markAt = (name: string) => trace.traceEvents.find((e) => e.name === `bench:${name}`)?.ts ?? 0;
      let fromUs = markAt(mode === 'list' ? 'listStart' : 'splashHidden');
      let toUs = markAt(mode === 'list' ? 'listEnd' : 'frame');
      if (mode === 'tap') {
        // performance.now() and trace time share no origin here: take the tap's input event.
        const down = trace.traceEvents.find(
          (e) => e.name === 'EventDispatch' && /pointerdown|touchstart/.test(JSON.stringify(e.args)),
        );
        fromUs = down?.ts ?? trace.traceEvents[0].ts;
        // Only the length comes from the page's clock: a tap at 5000 ms with data at 5320.5 ms
        // gives a window of 320,500 µs from the input event.
        toUs = fromUs + (to - from) * 1000;
      }
      console.log(`\n${mode} of a ${player} player at ${cpuRate}× CPU: ${Math.round(to - from)} ms (trace ${file})`);
      // A list scroll runs for many seconds, so only its tasks over 50 ms are listed one by one,
      // against 4 ms for the short windows.
      console.log(summarise(trace.traceEvents, fromUs, toUs, mode === 'list' ? 50 : 4));
      console.log(functions(profile, fromUs, toUs));
      await phone.close();
    }
  } finally {
    await browser.close();
    await standIn.close();
    rmSync(distDir, { recursive: true, force: true });
  }
}

main().catch((e: Error) => {
  console.error(e.stack ?? e.message);
  process.exit(1);
});
