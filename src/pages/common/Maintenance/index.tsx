// The maintenance notice: the only page on the stack, with no way to another page.
import { BaseContent } from '@/components/BaseContent';
import { NavBar } from '@/components/NavBar';
import { ServerText } from '@/components/ServerText';
import { Images } from '@/core/tables/images';
import { useRouter } from '@/platform/lifecycle';
import './maintenance.css';

/**
 * The notice text arrives in the route parameter `info`, so whoever opens the page decides what it
 * says.
 */
export default function MainTenance() {
  const { params } = useRouter();
  // `showLeft` is off so that the bar offers no step back. The logo is drawn only when the picture
  // table has an address for it, which avoids an image with an empty source.
  return (
    <div className="maintenance" data-testid="maintenance-page">
      <NavBar title="维护通知" theme="light" showLeft={false} />
      <BaseContent>
        <div className="maintenance__column">
          {Images.app_logo && <img className="maintenance__logo" src={Images.app_logo} alt="" />}
          <div className="maintenance__info">
            <ServerText text={params.info} />
          </div>
        </div>
      </BaseContent>
    </div>
  );
}
