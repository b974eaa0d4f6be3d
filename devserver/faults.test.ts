// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodeEnvelope } from '../src/core/codec';
import { SERVER_LIST_PATH, STAND_IN_CIPHER } from '../src/core/settingsDefaults';
import { APP_VERSION_PATH, LOGIN_SERVICE_PATH } from './areas/account';
import { FaultInputError, FaultSwitch, parseFault } from './faults';
import { useStandIn } from './testing';

const fx = useStandIn();

/**
 * Goes past client.setFault, which throws on a refusal and so would hide the status and the JSON
 * body. The unknown type also lets a test send a malformed fault.
 */
const setFaultRaw = (body: unknown) =>
  fetch(`${fx.client.baseUrl}/__standin/faults`, { method: 'POST', body: JSON.stringify(body) });

describe('endpoint faults over HTTP', () => {
  it('answers a forced result code, with the fields the app shows for it', async () => {
    await fx.client.setFault({ endpoint: APP_VERSION_PATH, resultCode: 110 });
    const { status, reply } = await fx.client.call(APP_VERSION_PATH);
    expect(status).toBe(200);
    expect(reply).toMatchObject({ result_code: 110, update_info: expect.stringContaining('|') });
    expect(reply!.update_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/img\//);
  });

  it('lets a test give the forced reply its own fields', async () => {
    await fx.client.setFault({
      endpoint: '/' + APP_VERSION_PATH,
      resultCode: 108,
      fields: { update_info: '今晚维护' },
    });
    expect((await fx.client.call(APP_VERSION_PATH)).reply).toMatchObject({ result_code: 108, update_info: '今晚维护' });
  });

  it('answers a non-200 status with a reply that still deciphers', async () => {
    await fx.client.setFault({ endpoint: APP_VERSION_PATH, status: 502 });
    const { status, reply } = await fx.client.call(APP_VERSION_PATH);
    expect(status).toBe(502);
    // The status leaves the body alone, and call deciphers whatever the status is, so the normal
    // code 1 shows through the 502.
    expect(reply).toMatchObject({ result_code: 1, newest_app_version: '7.2.0' });
  });

  it('answers an undecipherable body', async () => {
    await fx.client.setFault({ endpoint: APP_VERSION_PATH, garbage: true });
    const { status, body } = await fx.client.call(APP_VERSION_PATH);
    expect(status).toBe(200);
    // call swallows a failed decipher and returns a null reply, so the body is deciphered again
    // here to see the error itself.
    expect(() => decodeEnvelope(body, STAND_IN_CIPHER)).toThrow();
  });

  it('answers late by the given delay', async () => {
    await fx.client.setFault({ endpoint: APP_VERSION_PATH, delayMs: 400 });
    const started = Date.now();
    const { reply } = await fx.client.call(APP_VERSION_PATH);
    // The 10 ms of slack allow for the timer and the wall clock not agreeing exactly. There is no
    // upper bound, so a slow machine does not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(390);
    expect(reply!.result_code).toBe(1);
  });

  it('applies to the given number of calls, then the endpoint answers normally', async () => {
    await fx.client.setFault({ endpoint: APP_VERSION_PATH, resultCode: 103, times: 2 });
    const codes = [];
    // Awaited one after another, so the codes keep their order. The count goes 2, 1, 0; at 0 the
    // fault is removed, and the third call gets code 1.
    for (let i = 0; i < 3; i++) codes.push((await fx.client.call(APP_VERSION_PATH)).reply!.result_code);
    expect(codes).toEqual([103, 103, 1]);
  });

  it('matches a route pattern as well as a concrete path, and "*" for every endpoint', async () => {
    await fx.client.setFault({ endpoint: 'news/api/detail/:id', status: 500 });
    // No fault is armed for the concrete path, so the lookup moves on to the route's pattern and
    // finds it there.
    expect((await fx.client.call('news/api/detail/3')).status).toBe(500);
    // Armed beside the pattern fault, not in its place, because the two endpoint keys differ. The
    // version path matches neither itself nor a pattern, which leaves "*".
    await fx.client.setFault({ endpoint: '*', resultCode: 102 });
    expect((await fx.client.call(APP_VERSION_PATH)).reply!.result_code).toBe(102);
  });

  it('garbles the enciphered result of the login service inside its JSON answer', async () => {
    await fx.client.setFault({ endpoint: LOGIN_SERVICE_PATH, garbage: true });
    // The login request is plain JSON, so client.call with its envelope does not fit. The outer
    // answer must still parse, or r.json() would reject before the check on data.
    const answer = await fetch(`${fx.client.baseUrl}/${LOGIN_SERVICE_PATH}`, {
      method: 'POST',
      body: JSON.stringify({ account: '13800000001', password: 'kestrio123' }),
    }).then((r) => r.json());
    expect(() => decodeEnvelope(answer.data, STAND_IN_CIPHER)).toThrow();
  });

  it('records in the log what the fault did', async () => {
    await fx.client.setFault({ endpoint: APP_VERSION_PATH, resultCode: 114, status: 503 });
    await fx.client.call(APP_VERSION_PATH);
    const [entry] = await fx.client.log(APP_VERSION_PATH);
    expect(entry).toMatchObject({ resultCode: 114, status: 503, fault: 'result code 114, status 503' });
  });

  it('is cleared by a reset', async () => {
    // Without times the count is Infinity and does not run down, so a code 1 afterwards can only
    // come from the reset.
    await fx.client.setFault({ endpoint: APP_VERSION_PATH, resultCode: 103 });
    await fx.client.reset();
    expect((await fx.client.call(APP_VERSION_PATH)).reply!.result_code).toBe(1);
  });

  it('refuses a fault it cannot apply, with the reason', async () => {
    const response = await setFaultRaw({ endpoint: APP_VERSION_PATH, status: 200 });
    expect(response.status).toBe(400);
    expect((await response.json()).error).toMatch(/status/);
  });
});

describe('server list faults', () => {
  // SERVER_LIST_PATH has to bring its own leading slash, as baseUrl ends without one.
  const fetchList = () => fetch(`${fx.client.baseUrl}${SERVER_LIST_PATH}`);

  it.each([
    ['missing', 404, null],
    ['empty', 200, []],
  ] as const)('%s answers status %i', async (mode, status, json) => {
    await fx.client.setFault({ serverList: mode });
    const response = await fetchList();
    expect(response.status).toBe(status);
    // An empty array is truthy, so the "empty" row is compared as well; only null skips the check.
    if (json) expect(await response.json()).toEqual(json);
  });

  it('garbage answers a body that is not JSON', async () => {
    await fx.client.setFault({ serverList: 'garbage' });
    const text = await (await fetchList()).text();
    expect(() => JSON.parse(text)).toThrow();
  });

  it('unfit answers entries of which none leads to the stand-in', async () => {
    await fx.client.setFault({ serverList: 'unfit' });
    const list: { address: string }[] = await (await fetchList()).json();
    // Needed for the next check to mean anything: some() is false on an empty list, so mode
    // "empty" would pass it too.
    expect(list.length).toBeGreaterThan(0);
    expect(list.some((e) => e.address === fx.client.baseUrl)).toBe(false);
  });

  it('applies `times` and then serves the normal list again', async () => {
    await fx.client.setFault({ serverList: 'missing', times: 1 });
    expect((await fetchList()).status).toBe(404);
    expect((await fetchList()).status).toBe(200);
  });
});

describe('parseFault', () => {
  // Apart from the fault named in its title, a row is kept valid where it matters: zero times
  // comes with garbage set, so it cannot be refused for having nothing to do.
  it.each([
    ['not an object', [1]],
    ['no endpoint', { resultCode: 106 }],
    ['nothing to do', { endpoint: 'a/b' }],
    ['status 200', { endpoint: 'a/b', status: 200 }],
    ['a fractional delay', { endpoint: 'a/b', delayMs: 1.5 }],
    ['zero times', { endpoint: 'a/b', garbage: true, times: 0 }],
    ['an unknown server-list mode', { serverList: 'slow' }],
    ['fields that are not an object', { endpoint: 'a/b', resultCode: 1, fields: 'x' }],
  ])('refuses %s', (_case, input) => {
    expect(() => parseFault(input)).toThrow(FaultInputError);
  });

  it('a new fault for an endpoint replaces the earlier one', () => {
    const faults = new FaultSwitch();
    faults.set(parseFault({ endpoint: 'a/b', resultCode: 103 }));
    faults.set(parseFault({ endpoint: '/a/b', status: 500 }));
    // The two spellings share one key after parsing. The later fault replaces the earlier one
    // whole, so result code 103 is not merged into it.
    expect(faults.takeForEndpoint('a/b')).toMatchObject({ status: 500, resultCode: undefined });
    // Still one entry after the take, since a fault without times is not used up.
    expect(faults.active().endpoints).toHaveLength(1);
  });
});
