// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { StandInState } from './state';

// Exercises StandInState and its SessionBook in memory, without a server. Each test builds its own
// state, so no change carries over to the next.
describe('stand-in state', () => {
  it('keeps area data apart per user and per session', () => {
    const state = new StandInState();
    // The stored array itself is returned, so this push is still there on the next call, whose
    // init is not run.
    state.userData(10086001, 'likes', () => [] as number[]).push(1);
    expect(state.userData(10086001, 'likes', () => [] as number[])).toEqual([1]);
    expect(state.userData(10086002, 'likes', () => [] as number[])).toEqual([]);
    expect(state.sessionData('s1', 'likes', () => [] as number[])).toEqual([]);
  });

  it('a reset brings users, sessions and area data back to the start', () => {
    const state = new StandInState();
    const session = state.startSession('13800000003')!;
    state.user(10086003)!.userStatus = 0;
    state.userData(10086003, 'likes', () => [1]);
    state.reset();
    // The status was changed on the UserState object, not in the sample account, so reset can copy
    // the starting value again.
    expect(state.user(10086003)!.userStatus).toBe(1);
    expect(state.sessions.lookup(session.id)).toBeUndefined();
    expect(state.userData(10086003, 'likes', () => [] as number[])).toEqual([]);
  });

  it('a renewed session is no longer valid but leads to its successor; an ended one leads nowhere', () => {
    const { sessions } = new StandInState();
    const first = sessions.start(1, 'a');
    const second = sessions.renew(first.id)!;
    expect(sessions.valid(first.id)).toBeNull();
    expect(sessions.current(first.id)?.id).toBe(second.id);
    expect(sessions.renew(first.id)).toBeNull();
    sessions.end(second.id);
    // The first id still links to the second session, but that one has ended, so following the
    // renewal yields null.
    expect(sessions.current(first.id)).toBeNull();
    expect(sessions.activeOf(1)).toEqual([]);
  });
});
