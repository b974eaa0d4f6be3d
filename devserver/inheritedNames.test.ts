// @vitest-environment node
// Keys the user chooses (gift codes, role ids, page names, request members) are looked up as the
// tables' own keys: a name every object inherits finds nothing.
import { describe, expect, it } from 'vitest';
import { BIND_REQ_PATH, BindCode, CODE_BIND_PATH, CodeBindCode } from './areas/roleBinding';
import { MATCH_PAGE_PATH } from './areas/esports';
import { GIFT_CDK_PATH, WelfareCode } from './areas/welfare';
import { outsidePage } from './outsidePages';
import { useStandIn } from './testing';

const fx = useStandIn();

/**
 * Each of these can be read from a plain object through Object.prototype, so a lookup like
 * table[name] without an own-key check yields a function or an object where undefined is expected.
 * "__proto__" differs again: assigning to it on a plain object goes to the prototype setter and
 * adds no key.
 */
const INHERITED = [
  'constructor',
  '__proto__',
  'toString',
  'hasOwnProperty',
  'valueOf',
  'isPrototypeOf',
  'propertyIsEnumerable',
  'toLocaleString',
  '__defineGetter__',
  '__lookupSetter__',
];

describe.each(INHERITED)('the inherited name "%s"', (name) => {
  it('is no gift code', async () => {
    const call = await fx.signedIn('13800000001');
    const reply = await call(GIFT_CDK_PATH, { gift_cdk: name, role_id: 101 });
    expect(reply.result_code).toBe(WelfareCode.badCode);
    expect(reply.gift_name).toBeUndefined();
  });

  it('is no role the game refuses with a code of its own', async () => {
    const call = await fx.signedIn('13800000006');
    expect(await call(BIND_REQ_PATH, { game_id: 1, game_server_id: 10000, game_user_id: name })).toMatchObject({
      result_code: BindCode.noSuchRole,
    });
    // Only the maintenance code is ruled out here; which other answer comes back is left open.
    expect((await call(CODE_BIND_PATH, { game_code: 'kq41', game_user_id: name })).result_code).not.toBe(
      CodeBindCode.gameMaintenance,
    );
  });

  it('is no match board', async () => {
    const call = await fx.signedIn('13800000001');
    expect(await call(MATCH_PAGE_PATH, { id: name })).toMatchObject({ result_code: 1, match_page: { course: [] } });
  });

  it('is an outside page like any unknown one, not a failure', () => {
    expect(outsidePage(name)).toContain('此页面是开发用的替身页面。');
  });

  it('is kept in the request log as a member of its own', async () => {
    // The computed key makes even "__proto__" an own member of this literal; written as a plain
    // key it would set the prototype instead.
    await fx.client.call('qivuser/get_app_version', { [name]: 'kept' });
    const [entry] = await fx.client.log();
    // Ownership is checked as well as the value, because reading entry.fields.constructor gives
    // something even when nothing was stored.
    expect(Object.hasOwn(entry.fields!, name)).toBe(true);
    expect(entry.fields![name]).toBe('kept');
  });
});
