// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useStandIn } from '../testing';
import {
  AUTO_CLOSE_MS,
  CHECK_PASSWORD_PATH,
  FORGOT_PASSWORD_PATH,
  PROTECT_INFO_PATH,
  ProtectCode,
  SAMPLE_PROTECT_PASSWORD,
  SET_PASSWORD_PATH,
} from './protect';

/**
 * Cases reuse the same accounts and expect their initial mode each time, so no password or closing
 * time may survive from one test to the next.
 */
const fx = useStandIn();

afterEach(() => {
  // Restores the clock even when a case fails midway; otherwise the frozen date would reach the
  // following tests.
  vi.useRealTimers();
});

describe('protection mode', () => {
  it.each([PROTECT_INFO_PATH, SET_PASSWORD_PATH, CHECK_PASSWORD_PATH, FORGOT_PASSWORD_PATH])(
    '%s needs a session',
    async (path) => {
      expect((await fx.client.call(path)).reply).toMatchObject({ result_code: 106 });
    },
  );

  // The second account is the sample user whose mode starts switched on. No closing is pending for
  // either, hence the 0.
  it.each([
    ['13800000001', 0],
    ['13800000002', 1],
  ])('is %s: is_open %i', async (account, isOpen) => {
    const call = await fx.signedIn(account);
    expect(await call(PROTECT_INFO_PATH)).toMatchObject({ result_code: 1, is_open: isOpen, auto_close_time: 0 });
  });

  it('turns on with a password and off with the same one only', async () => {
    const call = await fx.signedIn('13800000001');
    expect(await call(SET_PASSWORD_PATH, { password: '135790' })).toMatchObject({ result_code: 1 });
    // The mode has to be closed before a new password can be set; sending the same one again is
    // refused as well.
    expect(await call(SET_PASSWORD_PATH, { password: '135790' })).toMatchObject({
      result_code: ProtectCode.alreadyOpen,
    });
    expect(await call(PROTECT_INFO_PATH)).toMatchObject({ is_open: 1 });
    expect(await call(CHECK_PASSWORD_PATH, { password: '000000' })).toMatchObject({
      result_code: ProtectCode.wrongPassword,
    });
    // A successful check is what switches the mode off; there is no separate call for it.
    expect(await call(CHECK_PASSWORD_PATH, { password: '135790' })).toMatchObject({ result_code: 1 });
    expect(await call(PROTECT_INFO_PATH)).toMatchObject({ is_open: 0 });
    // Closing also forgets the password, and the closed mode is reported before any comparison.
    expect(await call(CHECK_PASSWORD_PATH, { password: '135790' })).toMatchObject({ result_code: ProtectCode.notOpen });
  });

  // The number 123456 has the right digits but is refused, since the password must be a string of
  // exactly six digits.
  it.each([['12345'], ['1234567'], ['abcdef'], [123456]])('refuses the password %j', async (password) => {
    const call = await fx.signedIn('13800000001');
    expect(await call(SET_PASSWORD_PATH, { password })).toMatchObject({ result_code: 103 });
  });

  it('opens the sample user with its sample password', async () => {
    const call = await fx.signedIn('13800000002');
    expect(await call(CHECK_PASSWORD_PATH, { password: SAMPLE_PROTECT_PASSWORD })).toMatchObject({ result_code: 1 });
  });

  it('closes by itself ten days after a forgotten password, without the time being pushed back', async () => {
    // Only Date is faked, so real timers keep running for the requests. The clock stands still
    // between steps, which makes exact seconds comparable.
    vi.useFakeTimers({ toFake: ['Date'] });
    const call = await fx.signedIn('13800000002');
    expect(await call(FORGOT_PASSWORD_PATH)).toMatchObject({ result_code: 1, auto_close_time: AUTO_CLOSE_MS / 1000 });
    vi.setSystemTime(Date.now() + 61_000);
    // Ten days are 864000 seconds, so 61 seconds later 863939 remain. A request that restarted the
    // wait would give 864000 again.
    expect(await call(FORGOT_PASSWORD_PATH)).toMatchObject({ auto_close_time: AUTO_CLOSE_MS / 1000 - 61 });
    expect(await call(PROTECT_INFO_PATH)).toMatchObject({ is_open: 1, auto_close_time: AUTO_CLOSE_MS / 1000 - 61 });
    // The clock is now 61 seconds past the closing time. No timer fires: the info call itself
    // finds the closing due and carries it out.
    vi.setSystemTime(Date.now() + AUTO_CLOSE_MS);
    expect(await call(PROTECT_INFO_PATH)).toMatchObject({ is_open: 0, auto_close_time: 0 });
  });
});
