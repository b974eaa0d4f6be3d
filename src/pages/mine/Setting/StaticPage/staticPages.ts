// The agreement pages by name: the bar's title and the outside address.
import { WebAddress, type WebAddressRecord } from '@/core/tables/webAddress';

const PAGES: Readonly<Record<string, { title: string; address: keyof WebAddressRecord }>> = {
  agreement: { title: '用户服务协议', address: 'UserServiceWeb' },
  legal: { title: 'KestrioClub隐私政策', address: 'PrivacyPolicyWeb' },
  child_protection_rules: { title: 'KestrioClub儿童个人信息保护规则及监护人须知', address: 'ChildProtectRulesWeb' },
  third_party: { title: '第三方共享个人信息清单', address: 'ThirdPartyWeb' },
  logout_rules: { title: 'KestrioClub帐号注销协议', address: 'logoutRulesWeb' },
  court_web: { title: 'ICP/IP地址/域名信息备案管理系统', address: 'CourtWeb' },
};

/** Title and address of the named page; undefined for a name that is not listed. */
export function staticPageOf(name: unknown): { title: string; url: string } | undefined {
  const page = typeof name === 'string' && Object.prototype.hasOwnProperty.call(PAGES, name) ? PAGES[name] : undefined;
  return page && { title: page.title, url: WebAddress()[page.address] };
}
