// The outside web pages the app opens. Five lie under the image base address; the others are
// outside sites, whose roots and square ids are build settings while the paths are what the app relies on.
import { settings } from '../settings';
import { getNewImageUrl } from './images';

/** Same rule as the image addresses: the image base address followed directly by the file name. */
export const getWebUrl = getNewImageUrl;

export interface WebAddressRecord {
  readonly UserServiceWeb: string;
  readonly PrivacyPolicyWeb: string;
  readonly ChildProtectRulesWeb: string;
  readonly ThirdPartyWeb: string;
  readonly AccountSafe: string;
  readonly logoutRulesWeb: string;
  readonly CourtWeb: string;
  readonly HotVideo: string;
  readonly ToolWinrate: string;
  readonly KQ41MasterCommunityWeb: string;
  readonly RW53MasterCommunityWeb: string;
}

/** A fresh record on every call, so a reader may keep or change its copy freely. */
export function WebAddress(): WebAddressRecord {
  const community = settings.communitySiteUrl();
  return {
    UserServiceWeb: getWebUrl('kestrio_agreement.html'),
    PrivacyPolicyWeb: getWebUrl('kestrio_legal.html'),
    ChildProtectRulesWeb: getWebUrl('kestrio_child_protection_rules.html'),
    ThirdPartyWeb: getWebUrl('kestrio_third_party_sdk.html'),
    AccountSafe: `${settings.accountSiteUrl()}/mail/index.html?email=1/#/email`,
    // The file name begins with "/", so the address holds "//" after the base path, as the host expects.
    logoutRulesWeb: getWebUrl('/media/logoutprotocol.html'),
    CourtWeb: `${settings.filingSiteUrl()}/`,
    HotVideo: `${settings.mobileSiteUrl()}/video/`,
    ToolWinrate: `${settings.winrateSiteUrl()}/static/newHighLadderWinningRate/#/`,
    KQ41MasterCommunityWeb: `${community}/square/${settings.kq41SquareId}/`,
    RW53MasterCommunityWeb: `${community}/square/${settings.rw53SquareId}/`,
  };
}
