// The shared data every tab stands on: global info, the grid's switches and the sign-in red dot.
import { describe, expect, it } from 'vitest';
import { phoneSession, standIn } from './browser';
import { drawn, startLoggedIn, tabBar } from './app';
import { EndPoints } from '../src/core/tables/endpoints';

const phone = phoneSession();

describe('home data after login', () => {
  it('arrive from the server for the logged-in user', async () => {
    const page = await startLoggedIn(phone.context, '13800000001');
    await expect
      .poll(async () => (await standIn.log(EndPoints.GolbalInfo.url)).length, { timeout: 10_000 })
      .toBeGreaterThan(0);
    const [globalInfo] = await standIn.log(EndPoints.GolbalInfo.url);
    expect(globalInfo.userId).toBe(10086001);
    expect(globalInfo.fields).toMatchObject({ game_id: 1 });
    await expect
      .poll(async () => (await standIn.log(EndPoints.SignIndex.url)).length, { timeout: 10_000 })
      .toBeGreaterThan(0);
    await expect.poll(() => page.getByTestId('home-page').isVisible()).toBe(true);
  });

  it.each([
    ['not signed today', '13800000001', 1],
    ['signed today', '13800000002', 0],
  ])('the welfare tab’s red dot follows the calendar (%s)', async (_case, account, dots) => {
    const calendar = phone.context.waitForEvent('response', {
      predicate: (response) => response.url().endsWith(EndPoints.SignIndex.url),
      timeout: 20_000,
    });
    const page = await startLoggedIn(phone.context, account);
    const bar = tabBar(page);
    await bar.waitFor();
    // The calendar has arrived and been drawn before the dot is judged, so "no dot" means the
    // calendar said so.
    await (await calendar).finished();
    await drawn(page);
    await expect.poll(() => bar.getByTestId('sign-red-dot').count(), { timeout: 10_000 }).toBe(dots);
  });
});
