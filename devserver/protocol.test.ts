// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AREAS } from './areas';
import { RouteTable, type Area } from './protocol';
import { ResultCode } from './resultCodes';
import { useStandIn } from './testing';

/**
 * These endpoints reach the main outcomes of answerApi: a plain reply, a required session, a
 * handler that throws and a path with a parameter.
 */
const testArea: Area = {
  name: 'test',
  endpoints: [
    {
      path: 'test/echo',
      // Returns what the context held, so a test can see what was deciphered. ownFields has
      // already taken the envelope members out of ctx.fields, and user stays null unless the
      // session sent is valid.
      handle: (ctx) => ({
        result_code: 1,
        echoed: ctx.fields,
        platform: ctx.envelope.platform,
        user: ctx.session?.userId ?? null,
      }),
    },
    { path: 'test/private', needsSession: true, handle: (ctx) => ({ result_code: 1, who: ctx.session!.userId }) },
    {
      path: 'test/boom',
      // answerApi catches this error and answers serverError, so the caller still gets a normal
      // HTTP reply.
      handle: () => {
        throw new Error('handler bug');
      },
    },
    { path: 'test/item/:id', handle: (ctx) => ({ result_code: 1, id: ctx.params.id }) },
  ],
};

/**
 * RouteTable throws on a repeated path, so the test paths must not collide with any in AREAS.
 */
const fx = useStandIn({ areas: [...AREAS, testArea] });

describe('envelope exchange', () => {
  it('deciphers the request and answers an enciphered record with the session members first', async () => {
    const { status, headers, reply } = await fx.client.call(
      'test/echo',
      { game_id: 1, name: '绿茵' },
      { platform: 'ios' },
    );
    expect(status).toBe(200);
    expect(headers.get('content-type')).toMatch(/^text\/plain/);
    // Order needs a check of its own, because toMatchObject ignores it. publicReply writes these
    // four members before the endpoint's fields.
    expect(Object.keys(reply!).slice(0, 4)).toEqual(['result_code', 'session_id', 'user_id', 'wx_user_id']);
    expect(reply).toMatchObject({
      result_code: 1,
      echoed: { game_id: 1, name: '绿茵' },
      platform: 'ios',
      session_id: '',
    });
  });

  it('hands path parameters of a pattern route to the handler', async () => {
    // The id is the string '42', not a number, because match takes it straight from the path's
    // segments.
    expect((await fx.client.call('test/item/42')).reply).toMatchObject({ result_code: 1, id: '42' });
  });

  // Both failures end in the same code, since readEnvelope turns whatever decodeEnvelope throws
  // into an error text.
  it.each([
    ['not Base64', '###'],
    ['Base64 that does not decipher', 'QUJD'],
  ])('answers %s with the undecipherable code and logs why', async (_case, rawBody) => {
    const { status, reply } = await fx.client.call('test/echo', {}, { rawBody });
    expect(status).toBe(200);
    expect(reply!.result_code).toBe(ResultCode.undecipherable);
    const [entry] = await fx.client.log('test/echo');
    expect(entry.error).toBeTruthy();
    // Null marks a request that could not be read; a readable one without fields would be logged
    // as an object.
    expect(entry.fields).toBeNull();
  });

  it('answers an unknown path with its own code, logs and warns about it', async () => {
    const { reply } = await fx.client.call('qivuser/no_such_thing', { a: 1 });
    expect(reply!.result_code).toBe(ResultCode.unknownEndpoint);
    expect(fx.warnings.join('\n')).toContain('qivuser/no_such_thing');
    const [entry] = await fx.client.log('qivuser/no_such_thing');
    // An unmatched path is still read as an envelope, the default wire, so its fields reach the
    // log. The subset match leaves room for the envelope's common members.
    expect(entry).toMatchObject({ route: null, resultCode: ResultCode.unknownEndpoint, fields: { a: 1 } });
  });

  it('answers 102 when a handler fails, and keeps serving', async () => {
    expect((await fx.client.call('test/boom')).reply!.result_code).toBe(ResultCode.serverError);
    expect((await fx.client.call('test/echo')).reply!.result_code).toBe(1);
  });

  it('answers CORS preflights and calls from the app and the login web page only', async () => {
    const login = new URL(fx.standIn.loginUrl).origin;
    const preflight = await fetch(`${fx.client.baseUrl}/test/echo`, {
      method: 'OPTIONS',
      headers: {
        Origin: login,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,from',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(login);
    expect(preflight.headers.get('access-control-allow-headers')).toBe('content-type,from');
    // answerApi answers even an unreadable body with status 200, so a 403 here comes from the
    // origin and not from the empty body.
    const call = await fetch(`${fx.client.baseUrl}/test/echo`, {
      method: 'POST',
      headers: { Origin: fx.standIn.outsideUrl },
      body: '',
    });
    expect(call.status).toBe(403);
    expect(call.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('session derivation', () => {
  it('takes the user from session_id alone, whatever user_id the client claims', async () => {
    const demo = await fx.client.startSession('13800000001');
    const other = await fx.client.startSession('13800000002');
    // The session and the claimed user_id belong to different users on purpose: if they agreed,
    // the test could not tell which one decided.
    const { reply } = await fx.client.call('test/private', {}, { sessionId: demo.session_id, userId: other.user_id });
    expect(reply).toMatchObject({
      result_code: 1,
      who: demo.user_id,
      user_id: demo.user_id,
      session_id: demo.session_id,
    });
    const [entry] = await fx.client.log('test/private');
    expect(entry.userId).toBe(demo.user_id);
  });

  it('ignores a claimed user_id when no session is sent', async () => {
    const other = await fx.client.startSession('13800000002');
    const { reply } = await fx.client.call('test/echo', {}, { userId: other.user_id });
    expect(reply).toMatchObject({ user: null, user_id: '', session_id: '' });
  });

  // The table is built while tests are collected, so each case is a function that obtains its
  // session only when the test runs.
  it.each([
    ['no session', async () => ''],
    ['an unknown session', async () => '0123456789abcdef0123456789abcdef'],
    [
      'an ended session',
      async () => {
        const s = await fx.client.startSession('13800000001');
        await fx.client.endSession({ session_id: s.session_id });
        return s.session_id;
      },
    ],
  ])('a session-only endpoint answers 106 for %s', async (_case, sessionFor) => {
    const { reply } = await fx.client.call('test/private', {}, { sessionId: await sessionFor(), userId: 10086001 });
    // The refused id is not echoed: without a valid session publicReply leaves both members empty.
    expect(reply).toMatchObject({ result_code: ResultCode.sessionInvalid, session_id: '', user_id: '' });
  });

  it('a session-only endpoint answers 114 for a session the server renewed, and works with the fresh one', async () => {
    const old = await fx.client.startSession('13800000001');
    // The old id must stay known as 'renewed'. If it were simply forgotten, the lookup would find
    // nothing and the answer would be 106 instead of 114.
    const [fresh] = await fx.client.renewSession({ session_id: old.session_id });
    expect((await fx.client.call('test/private', {}, { sessionId: old.session_id })).reply!.result_code).toBe(
      ResultCode.sessionRenewed,
    );
    expect((await fx.client.call('test/private', {}, { sessionId: fresh.session_id })).reply).toMatchObject({
      result_code: 1,
      who: old.user_id,
    });
  });
});

describe('route table', () => {
  it('refuses an endpoint registered twice', () => {
    const table = new RouteTable([testArea]);
    // The leading slash differs from the registered 'test/echo', so this also shows that
    // endpointKey brings both spellings to one key.
    expect(() => table.add({ path: '/test/echo', handle: () => ({ result_code: 1 }) })).toThrow(/twice/);
  });

  it('prefers an exact path over a pattern and does not match an empty parameter', () => {
    const table = new RouteTable([testArea]);
    // Added after the pattern that also fits it, so its precedence comes from match trying exact
    // paths first, not from the order of registration.
    table.add({ path: 'test/item/latest', handle: () => ({ result_code: 2 }) });
    expect(table.match('test/item/latest')?.endpoint.path).toBe('test/item/latest');
    expect(table.match('test/item/7')?.params).toEqual({ id: '7' });
    // A parameter must take at least one character, so a handler is not called with an empty id.
    expect(table.match('test/item/')).toBeNull();
  });
});
