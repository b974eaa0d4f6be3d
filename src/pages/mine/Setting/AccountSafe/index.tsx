// The account-security page of the maker's account service.
import { NavBar } from '@/components/NavBar';
import { BaseContent } from '@/components/BaseContent';
import { WebAddress } from '@/core/tables/webAddress';
import { OutsideWeb } from '../outsideWeb';

/**
 * Supplies only the title bar and the frame. The address is asked from `WebAddress()` on each
 * render, not kept from when the module loaded.
 */
export default function AccountSafe() {
  return (
    <div className="outside-page" data-testid="account-safe-page">
      <NavBar title="账号安全" />
      <BaseContent>
        <OutsideWeb url={WebAddress().AccountSafe} title="账号安全" />
      </BaseContent>
    </div>
  );
}
