// The "odd replies" fault: a reply of code 1 changed the way a drifting server changes its replies
// (a field dropped or null, a number sent as text or back, a list emptied or sent as a record, a
// record sent as a list, a text far longer than any sample, an id of 0 or below). Deterministic:
// the seed, the endpoint and the request's own fields choose the changes, so a run can be repeated
// and calls that arrive in another order still get the same changes.

type Json = unknown;

/** Members of every reply that the channel itself reads; a drifting area does not touch them. */
const ENVELOPE_MEMBERS: ReadonlySet<string> = new Set(['result_code', 'session_id', 'user_id', 'wx_user_id']);
export const LONG_TEXT_LENGTH = 10_000;

/** FNV-1a over a text: a small stable hash to seed the generator. */
function hashText(text: string, start = 0x811c9dc5): number {
  let h = start >>> 0;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/** mulberry32: enough for choosing, and the same on every machine. */
function generator(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Key order must not change the seed: the app may build the same request in another order. */
function stableText(value: Json): string {
  if (Array.isArray(value)) return `[${value.map(stableText).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value as Record<string, Json>).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${stableText(v)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'undefined';
}

const isRecord = (v: Json): v is Record<string, Json> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isIdKey = (key: string) => /(^|_)id$/i.test(key) || /Id$/.test(key);

interface Slot {
  /** "data.list[2].name" */
  where: string;
  key: string;
  holder: Record<string, Json> | Json[];
  value: Json;
}

function slots(root: Record<string, Json>): Slot[] {
  const found: Slot[] = [];
  const walk = (holder: Record<string, Json> | Json[], where: string, depth: number) => {
    if (depth > 12) return;
    const entries: [string, Json][] = Array.isArray(holder)
      ? holder.map((v, i) => [String(i), v])
      : Object.entries(holder);
    for (const [key, value] of entries) {
      if (depth === 0 && ENVELOPE_MEMBERS.has(key)) continue;
      const path = Array.isArray(holder) ? `${where}[${key}]` : where === '' ? key : `${where}.${key}`;
      found.push({ where: path, key, holder, value });
      if (Array.isArray(value) || isRecord(value)) walk(value, path, depth + 1);
    }
  };
  walk(root, '', 0);
  return found;
}

type Change = { name: string; apply: (slot: Slot) => Json | typeof DROP };
const DROP = Symbol('drop');

function changesFor(slot: Slot, inList: boolean): Change[] {
  const { value, key } = slot;
  const out: Change[] = [];
  if (!inList) out.push({ name: 'dropped', apply: () => DROP });
  out.push({ name: 'set to null', apply: () => null });
  if (typeof value === 'number') {
    out.push({ name: 'turned into text', apply: () => String(value) });
    if (isIdKey(key)) {
      out.push({ name: 'made 0', apply: () => 0 });
      out.push({ name: 'made negative', apply: () => -Math.max(1, Math.abs(Math.trunc(value))) });
    }
  } else if (typeof value === 'string') {
    if (value.trim() !== '' && Number.isFinite(Number(value)))
      out.push({ name: 'turned into a number', apply: () => Number(value) });
    out.push({
      name: `made ${LONG_TEXT_LENGTH} characters long`,
      apply: () =>
        (value === '' ? '长' : value)
          .repeat(Math.ceil(LONG_TEXT_LENGTH / Math.max(1, value.length)))
          .slice(0, LONG_TEXT_LENGTH),
    });
    if (isIdKey(key)) out.push({ name: 'made 0', apply: () => '0' });
  } else if (Array.isArray(value)) {
    out.push({ name: 'emptied', apply: () => [] });
    out.push({ name: 'turned into a record', apply: () => Object.fromEntries(value.map((v, i) => [String(i), v])) });
  } else if (isRecord(value)) {
    out.push({ name: 'turned into a list', apply: () => Object.values(value) });
  }
  return out;
}

export interface DriftResult<T> {
  reply: T;
  /** What was changed, one line each ("data.list[0].name: made 10000 characters long"). */
  changes: string[];
}

/**
 * A changed deep copy of `reply` (never the stand-in's own state). `changeCount` changes at most,
 * each at a member chosen anew (a later change may land inside an earlier one's result).
 */
export function driftReply<T extends Record<string, Json>>(
  reply: T,
  seed: number,
  endpoint: string,
  request: Record<string, Json> = {},
  changeCount = 2,
): DriftResult<T> {
  const copy = structuredClone(reply) as Record<string, Json>;
  const random = generator(hashText(`${endpoint}\n${stableText(request)}`, hashText(String(seed))));
  const changes: string[] = [];
  for (let n = 0; n < changeCount; n++) {
    const all = slots(copy);
    if (all.length === 0) break;
    const slot = all[Math.floor(random() * all.length)];
    const options = changesFor(slot, Array.isArray(slot.holder));
    const change = options[Math.floor(random() * options.length)];
    const next = change.apply(slot);
    if (next === DROP) delete (slot.holder as Record<string, Json>)[slot.key];
    else if (Array.isArray(slot.holder)) slot.holder[Number(slot.key)] = next;
    else slot.holder[slot.key] = next;
    changes.push(`${slot.where}: ${change.name}`);
  }
  return { reply: copy as T, changes };
}

/** What a hostile server text opens with: a right-to-left override, which reverses what follows unless the app isolates it. */
export const OVERRIDE = '\u202E';
/** The tails a hostile text gets, in turn: an unbroken word, long CJK, unbroken Arabic, zero-width characters between letters. */
export const HOSTILE_TAILS: readonly string[] = [
  'W'.repeat(180),
  '长城内外'.repeat(30),
  'مرحبابالعالم'.repeat(15),
  '\u200B\u200C\u200D\uFEFF长'.repeat(40),
];

/** A member that is not a text people read: an id, an address, a picture, a colour, a date or time, a number as text. */
function isMachineText(key: string, value: string): boolean {
  if (
    isIdKey(key) ||
    /(url|icon|img|image|pic|avatar|bg|link|path|colou?r|time|date|code|key|token|type|ver|version)$/i.test(key)
  )
    return true;
  return (
    value.trim() === '' ||
    Number.isFinite(Number(value)) ||
    /:\/\/|^\/|^data:|^#[0-9a-f]{3,8}$/i.test(value) ||
    /^\d{1,4}[-./:]\d/.test(value)
  );
}

/**
 * A deep copy of `reply` whose every readable text is hostile: the override first, then the text,
 * then the next of the tails. Machine texts stay, so the reply still works.
 */
export function withHostileTexts<T extends Record<string, Json>>(reply: T): { reply: T; changes: string[] } {
  const copy = structuredClone(reply) as Record<string, Json>;
  const changes: string[] = [];
  for (const slot of slots(copy)) {
    if (typeof slot.value !== 'string' || isMachineText(slot.key, slot.value)) continue;
    const next = `${OVERRIDE}${slot.value}${HOSTILE_TAILS[changes.length % HOSTILE_TAILS.length]}`;
    if (Array.isArray(slot.holder)) slot.holder[Number(slot.key)] = next;
    else slot.holder[slot.key] = next;
    changes.push(slot.where);
  }
  return { reply: copy as T, changes };
}
