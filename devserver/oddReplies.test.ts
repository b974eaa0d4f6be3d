// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { APP_VERSION_PATH } from './areas/account';
import { FaultInputError, parseFault } from './faults';
import { driftReply, HOSTILE_TAILS, LONG_TEXT_LENGTH, OVERRIDE, withHostileTexts } from './oddReplies';
import { useStandIn } from './testing';

/**
 * Checks the two ways a reply can be spoiled, seeded drift and hostile texts, first as plain
 * functions on literal replies and then, for drift, through the running server. The HTTP tests set
 * a fault, call an endpoint and read that endpoint's log, so the order of calls decides which log
 * entry holds what. The direct tests share one sample reply, which has to stay unmodified between
 * them.
 */
const fx = useStandIn();

/**
 * Holds numeric ids, a plain number, numbers as text, filled and empty lists and a nested record,
 * so that each kind of change has a member it can land on.
 */
const sample = {
  result_code: 1,
  session_id: 'abc',
  user_id: 7,
  wx_user_id: '',
  data: {
    list: [
      { id: 12, name: '绿茵', coin: '300', tags: ['a', 'b'] },
      { id: 13, name: '老炮', coin: '20', tags: [] },
    ],
    total: 2,
    owner: { user_id: 5, nick: '球迷' },
  },
};

describe('driftReply', () => {
  it('gives the same changes for the same seed, endpoint and request', () => {
    // Only the key order differs between the two requests; stableText sorts keys before hashing,
    // so both calls seed the generator alike.
    const a = driftReply(sample, 7, 'x/list', { page: 1, game_id: 2 });
    const b = driftReply(sample, 7, 'x/list', { game_id: 2, page: 1 });
    expect(b).toEqual(a);
    // Two is the default changeCount. A seed whose first change dropped `data` would stop at one,
    // since no slot would be left.
    expect(a.changes.length).toBe(2);
  });

  it('changes another way for another seed or another request', () => {
    const seen = new Set<string>();
    for (let seed = 0; seed < 20; seed++) seen.add(JSON.stringify(driftReply(sample, seed, 'x/list').reply));
    seen.add(JSON.stringify(driftReply(sample, 1, 'x/list', { page: 2 }).reply));
    // There are 21 replies, but two seeds may pick the same changes, so the bound leaves room for
    // repeats.
    expect(seen.size).toBeGreaterThan(15);
  });

  it("never touches the stand-in's own record nor the channel's members", () => {
    const before = structuredClone(sample);
    for (let seed = 0; seed < 200; seed++) {
      // Five changes per seed let later ones land inside the results of earlier ones.
      const { reply } = driftReply(sample, seed, 'x/list', {}, 5);
      // The envelope is skipped at the top level only: user_id 7 must survive, while
      // data.owner.user_id is free to drift.
      expect(reply).toMatchObject({ result_code: 1, session_id: 'abc', user_id: 7, wx_user_id: '' });
    }
    expect(sample).toEqual(before);
  });

  it('over many seeds makes every kind of change a drifting server makes', () => {
    const kinds = new Set<string>();
    for (let seed = 0; seed < 400; seed++) {
      // Cuts the path off, so "data.total: set to null" counts as "set to null".
      for (const change of driftReply(sample, seed, 'x/list').changes)
        kinds.add(change.slice(change.indexOf(': ') + 2));
    }
    // Exact equality also fails on a kind missing from this list; both sides are sorted because
    // the set keeps the order of discovery.
    expect([...kinds].sort()).toEqual(
      [
        'dropped',
        'set to null',
        'turned into text',
        'turned into a number',
        'emptied',
        'turned into a record',
        'turned into a list',
        `made ${LONG_TEXT_LENGTH} characters long`,
        'made 0',
        'made negative',
      ].sort(),
    );
  });

  it('says where each change landed, and the change is there', () => {
    for (let seed = 0; seed < 100; seed++) {
      // One change only, so no later change can move or remove what the reported path points at.
      const { reply, changes } = driftReply(sample, seed, 'x/list', {}, 1);
      const [where, what] = changes[0].split(': ');
      // Turns "data.list[0].name" into the keys data, list, 0, name.
      const path = where.replace(/\[(\d+)\]/g, '.$1').split('.');
      // Walks all keys but the last; for a change to `data` itself the walk is empty and the
      // holder is the reply.
      const holder = path.slice(0, -1).reduce<unknown>((v, k) => (v as Record<string, unknown>)[k], reply) as Record<
        string,
        unknown
      >;
      const value = holder[path[path.length - 1]];
      // `in` tells a dropped member from one that is present but null.
      if (what === 'dropped') expect(path[path.length - 1] in holder).toBe(false);
      if (what === 'set to null') expect(value).toBeNull();
      if (what === 'emptied') expect(value).toEqual([]);
      // "made 1" matches only the long-text change. For '300' the text is repeated 3334 times to
      // 10002 characters, then cut to 10000.
      if (what.startsWith('made 1')) expect((value as string).length).toBe(LONG_TEXT_LENGTH);
      if (what === 'made negative') expect(value as number).toBeLessThan(0);
    }
  });
});

describe('odd replies over HTTP', () => {
  it('changes a reply of code 1, the same way for the same seed, and logs what it changed', async () => {
    // Fetched before the fault is set, which makes it log entry 0 and the faulty calls entries 1
    // and 2.
    const honest = (await fx.client.call(APP_VERSION_PATH)).reply;
    await fx.client.setFault({ endpoint: '*', odd: { seed: 3 } });
    const first = (await fx.client.call(APP_VERSION_PATH)).reply;
    const second = (await fx.client.call(APP_VERSION_PATH)).reply;
    expect(first).not.toEqual(honest);
    expect(second).toEqual(first);
    const entries = await fx.client.log(APP_VERSION_PATH);
    expect(entries[1].fault).toMatch(/^odd replies seed 3: \S+: .+; \S+: .+$/);
    expect(entries[2].fault).toBe(entries[1].fault);
  });

  it('leaves failure replies as they are', async () => {
    await fx.client.setFault({ endpoint: '*', odd: { seed: 3 } });
    const { reply } = await fx.client.call('nowhere/at/all');
    expect(reply).toEqual({ result_code: expect.any(Number), session_id: '', user_id: '', wx_user_id: '' });
    // The fault is still logged when it matched the endpoint but left the reply alone.
    expect((await fx.client.log('nowhere/at/all'))[0].fault).toBe('odd replies seed 3: nothing changed');
  });

  it('applies only to the endpoints named', async () => {
    const honest = (await fx.client.call(APP_VERSION_PATH)).reply;
    await fx.client.setFault({ endpoint: 'somewhere/else', odd: { seed: 3 } });
    expect((await fx.client.call(APP_VERSION_PATH)).reply).toEqual(honest);
  });

  // Bad input is refused while the fault is parsed; a seed of '3' is not converted to a number.
  it.each([
    ['no seed', { endpoint: 'a/b', odd: {} }],
    ['a seed that is text', { endpoint: 'a/b', odd: { seed: '3' } }],
    ['too many changes', { endpoint: 'a/b', odd: { seed: 3, changes: 99 } }],
    ['odd that is not a record', { endpoint: 'a/b', odd: 3 }],
  ])('refuses %s', (_case, input) => {
    expect(() => parseFault(input)).toThrow(FaultInputError);
  });
});

describe('hostile texts', () => {
  it('makes each readable text hostile and leaves machine texts, numbers and the envelope alone', () => {
    // Five names against four tails make the choice of tail wrap around.
    const reply = {
      result_code: 1,
      session_id: 'abc',
      data: {
        title: '完成1场天梯赛',
        list: [{ name: '甲' }, { name: '乙' }, { name: '丙' }, { name: '丁' }, { name: '戊' }],
        icon: 'https://x.example/a.png',
        start_date: '03-01',
        game_id: '2',
        color: '#ffd479',
        count: 3,
        empty: '',
      },
    };
    const { reply: hostile, changes } = withHostileTexts(reply);
    // Changes follow the order of the walk, so the title comes first and takes tail 0.
    expect(changes).toEqual(['data.title', ...[0, 1, 2, 3, 4].map((i) => `data.list[${i}].name`)]);
    expect(hostile.data.title).toBe(`${OVERRIDE}完成1场天梯赛${HOSTILE_TAILS[0]}`);
    // slice(2) removes the override and the one-character name, leaving the tail; the fifth name
    // is change 5, and 5 % 4 gives tail 1.
    expect(hostile.data.list.map((entry) => entry.name.slice(2))).toEqual([1, 2, 3, 0, 1].map((i) => HOSTILE_TAILS[i]));
    const { title: _title, list: _list, ...rest } = hostile.data;
    const { title: _t, list: _l, ...before } = reply.data;
    expect(rest).toEqual(before);
    expect(hostile.session_id).toBe('abc');
    expect(reply.data.title).toBe('完成1场天梯赛');
  });
});
