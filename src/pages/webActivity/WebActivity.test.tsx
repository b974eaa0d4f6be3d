/*
 * Tests the campaign page at two levels: the address builder and message handler as plain
 * functions, then the mounted page fed through globalInfoAtom and the stored share code. Jumps and
 * navigateBack are mocked, so navigation is checked by recorded calls. The stored code links the
 * page tests: it goes into the framed address and is later overwritten with "0", which marks it
 * used.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterJump } from '@/core/routing/jumps';
import { globalInfoAtom } from '@/core/state/atoms';
import { dispatchBackPress } from '@/platform/backKey';
import { STORAGE_KEY_PREFIX } from '@/platform/storage';
import { loggedInStore, reply, type TestStore } from '@/testing/kit';
import { campaignAddress, onCampaignMessage } from './campaign';
import WebActivity from '.';

vi.mock('@/core/routing/jumps');
const jumps = vi.mocked(RouterJump);
/**
 * vi.mock factories are hoisted above the imports, so the mock they refer to has to be created by
 * vi.hoisted to exist in time.
 */
const router = vi.hoisted(() => ({ navigateBack: vi.fn(() => Promise.resolve(true)) }));
// Only navigateBack is replaced; the rest of the router module stays real.
vi.mock('@/platform/router', async (original) => ({
  ...(await original<object>()),
  navigateBack: router.navigateBack,
}));

const CAMPAIGN = 'https://act.test/invite/?user_code=123456&from=app';

let store: TestStore;
beforeEach(() => {
  // Clears the recorded calls, which the toHaveBeenCalledTimes checks count per test.
  vi.clearAllMocks();
  store = loggedInStore();
});
afterEach(cleanup);

/**
 * Writes the prefixed key and JSON text straight into localStorage, so the code is in place before
 * the page mounts.
 */
const storeShareCode = (value: unknown) =>
  localStorage.setItem(`${STORAGE_KEY_PREFIX}ShareCode`, JSON.stringify(value));
const storedShareCode = () => JSON.parse(localStorage.getItem(`${STORAGE_KEY_PREFIX}ShareCode`) ?? 'null');
const activity = (fields: Record<string, unknown>) =>
  reply({ activity: { is_open: true, activity_url: CAMPAIGN, ...fields } });

function mount() {
  const view = render(
    <Provider store={store}>
      <WebActivity />
    </Provider>,
  );
  // A function rather than an element, since the frame can appear or be replaced after the store
  // changes.
  const frame = () => view.container.querySelector('iframe');
  return { ...view, frame };
}

describe('campaign address', () => {
  it.each<[string, unknown, string]>([
    ['a used code ("0")', '0', CAMPAIGN],
    ['nothing stored', '', `${CAMPAIGN}&share_code=`],
    ['a stored code', 'A1B2', `${CAMPAIGN}&share_code=A1B2`],
    [
      'a code holding query delimiters, percent-encoded',
      'x&user_code=0#y',
      `${CAMPAIGN}&share_code=x%26user_code%3D0%23y`,
    ],
  ])('with %s', (_case, stored, expected) => {
    // The campaign address already has a query, so the code is joined with "&". Encoding keeps "&"
    // and "#" inside the value, where they could otherwise add a second user_code or cut the query
    // short.
    expect(campaignAddress(CAMPAIGN, stored)).toBe(expected);
  });
});

describe('messages', () => {
  it.each<[string, keyof typeof jumps, unknown[]]>([
    ['{"action":"toLogin","Data":{}}', 'ToLogin', [{ type: 'navigateTo', is_activity: 1 }]],
    ['{"action":"toBind"}', 'ToBindRole', [1, 10000]],
    ['{"action":"toAccountManage"}', 'ToAccountManage', []],
  ])('%s runs its action', (text, jump, args) => {
    onCampaignMessage(text);
    expect(jumps[jump]).toHaveBeenCalledWith(...args);
  });

  // toString and __proto__ exist on every plain object by inheritance, so they pass only if the
  // handler looks at own keys. The last two are valid JSON without an action field.
  it.each([
    '{"action":"CloseWebveiew"}',
    '{"action":"toString"}',
    '{"action":"__proto__"}',
    'not json {',
    'null',
    '"toLogin"',
  ])('%s changes nothing', (text) => {
    onCampaignMessage(text);
    expect(Object.values(jumps).every((jump) => jump.mock.calls.length === 0)).toBe(true);
  });
});

describe('the page', () => {
  it('shows the campaign with the stored code, and marks the code used when it leaves', () => {
    storeShareCode('A1B2');
    store.set(globalInfoAtom, activity({}));
    const { frame, unmount } = mount();
    expect(frame()?.getAttribute('src')).toBe(`${CAMPAIGN}&share_code=A1B2`);
    // Showing the campaign does not spend the code yet; leaving does.
    expect(storedShareCode()).toBe('A1B2');
    unmount();
    expect(storedShareCode()).toBe('0');
  });

  it('uses a stored code once: the address that follows the first carries none', () => {
    storeShareCode('A1B2');
    const { frame } = mount();
    // No global information yet: the dialog, and an address without the campaign.
    expect(screen.getByTestId('activity-over')).toBeTruthy();
    // The address changes from the one without a campaign to the real one, and that change already
    // marks the code as used.
    act(() => store.set(globalInfoAtom, activity({})));
    expect(storedShareCode()).toBe('0');
    // With "0" stored, the next address is passed through unchanged, without a share_code
    // parameter.
    act(() => store.set(globalInfoAtom, activity({ activity_url: `${CAMPAIGN}&round=2` })));
    expect(frame()?.getAttribute('src')).toBe(`${CAMPAIGN}&round=2`);
  });

  it('a closed activity shows "活动已结束", whose button leads to the home tab', () => {
    store.set(globalInfoAtom, activity({ is_open: false }));
    const { frame } = mount();
    expect(frame()).toBeNull();
    expect(screen.getByTestId('activity-over').textContent).toContain('活动已结束');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(jumps.ToIndex).toHaveBeenCalledTimes(1);
  });

  it.each([null, '', 5])(
    'an open activity whose address is %j shows "活动已结束", and frames nothing',
    (activity_url) => {
      store.set(globalInfoAtom, activity({ activity_url }));
      const { frame } = mount();
      expect(frame()).toBeNull();
      expect(screen.getByTestId('activity-over').textContent).toContain('活动已结束');
    },
  );

  it('the back key over the closed activity leads to the home tab too, not nowhere', () => {
    store.set(globalInfoAtom, activity({ is_open: false }));
    mount();
    // The dialog covers a page that has nothing to show, so back has to leave for the home tab
    // just as the button does.
    act(() => dispatchBackPress());
    expect(jumps.ToIndex).toHaveBeenCalledTimes(1);
  });

  it('an address the web view refuses sends the user one page back', () => {
    // A used code keeps share_code off the address, so the reported text below is exactly the
    // configured one.
    storeShareCode('0');
    store.set(globalInfoAtom, activity({ activity_url: 'javascript:alert(1)' }));
    // Keeps the expected error out of the test output while recording it for the last check.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { frame } = mount();
    expect(frame()).toBeNull();
    expect(router.navigateBack).toHaveBeenCalledTimes(1);
    expect(reported).toHaveBeenCalledWith('web activity failed to load', 'refused address: javascript:alert(1)');
  });
});
