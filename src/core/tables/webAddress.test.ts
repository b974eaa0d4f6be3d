/*
 * Pins what WebAddress returns: a separate record per call and addresses composed from the
 * settings. Most expected values are built from the same settings getters that the code reads, so
 * those cases hold for whatever roots are configured. The last case is the exception, since it
 * needs the default outside roots.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../settings';
import { STAND_IN_OUTSIDE_URL } from '../settingsDefaults';
import { WebAddress } from './webAddress';

describe('WebAddress', () => {
  it('returns a new, equal record on every call', () => {
    const first = WebAddress();
    const second = WebAddress();
    // toBe compares identity and toEqual content, so one cached record handed to both callers
    // would fail here and pass the next check.
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
    expect(Object.keys(first)).toHaveLength(11);
  });

  it('puts the agreement pages under the image base address', () => {
    const base = settings.imageBaseUrl();
    const web = WebAddress();
    expect(web.UserServiceWeb).toBe(`${base}kestrio_agreement.html`);
    expect(web.ThirdPartyWeb).toBe(`${base}kestrio_third_party_sdk.html`);
    expect(web.logoutRulesWeb).toBe(`${base}/media/logoutprotocol.html`);
  });

  it('joins the outside sites to the paths the app relies on', () => {
    const web = WebAddress();
    expect(web.AccountSafe).toBe(`${settings.accountSiteUrl()}/mail/index.html?email=1/#/email`);
    expect(web.CourtWeb).toBe(`${settings.filingSiteUrl()}/`);
    expect(web.HotVideo).toBe(`${settings.mobileSiteUrl()}/video/`);
    expect(web.ToolWinrate).toBe(`${settings.winrateSiteUrl()}/static/newHighLadderWinningRate/#/`);
    expect(web.KQ41MasterCommunityWeb).toBe(`${settings.communitySiteUrl()}/square/${settings.kq41SquareId}/`);
    expect(web.RW53MasterCommunityWeb).toBe(`${settings.communitySiteUrl()}/square/${settings.rw53SquareId}/`);
  });

  it('by default finds the outside sites on the stand-in, on an origin other than the app’s', () => {
    const sites = [
      'AccountSafe',
      'CourtWeb',
      'HotVideo',
      'ToolWinrate',
      'KQ41MasterCommunityWeb',
      'RW53MasterCommunityWeb',
    ] as const;
    const web = WebAddress();
    // The entry name is the assertion message, so a failure inside the loop tells which site is
    // off.
    for (const entry of sites) expect(new URL(web[entry]).origin, entry).toBe(STAND_IN_OUTSIDE_URL);
    expect(new URL(web.HotVideo).origin).not.toBe(location.origin);
    expect(web.HotVideo).toBe(`${STAND_IN_OUTSIDE_URL}/img/outside/mobile/video/`);
    expect(web.UserServiceWeb.startsWith(settings.imageBaseUrl())).toBe(true);
  });
});
