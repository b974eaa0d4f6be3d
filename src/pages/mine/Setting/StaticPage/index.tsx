// One agreement page by its name: the title in the bar, the outside page in the web view.
import { NavBar } from '@/components/NavBar';
import { BaseContent } from '@/components/BaseContent';
import { useRouter } from '@/platform/lifecycle';
import { OutsideWeb } from '../outsideWeb';
import { staticPageOf } from './staticPages';

export default function StaticPage() {
  const { params } = useRouter();
  const page = staticPageOf(params.name);
  return (
    <div className="outside-page" data-testid="static-page">
      <NavBar title={page?.title ?? ''} />
      <BaseContent>
        <OutsideWeb url={page?.url ?? ''} title={page?.title ?? ''} />
      </BaseContent>
    </div>
  );
}
