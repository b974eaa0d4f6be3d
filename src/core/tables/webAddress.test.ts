import { describe, expect, it } from 'vitest';
import { settings } from '../settings';
import { WebAddress } from './webAddress';

describe('WebAddress', () => {
  it('returns a new, equal record on every call', () => {
    const first = WebAddress();
    const second = WebAddress();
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

  it('serves every outside page from the stand-in image host by default, so it works offline', () => {
    const base = settings.imageBaseUrl();
    for (const [entry, address] of Object.entries(WebAddress())) expect(address.startsWith(base), entry).toBe(true);
    expect(WebAddress().HotVideo).toBe(`${base}outside/mobile/video/`);
  });
});
