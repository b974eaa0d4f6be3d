// The game's hot videos: its mobile site's video page under the app's header.
import { BaseContent } from '@/components/BaseContent';
import { NavBar } from '@/components/NavBar';
import { WebAddress } from '@/core/tables/webAddress';
import { WebView } from '@/platform/WebView';

export default function HotVideo() {
  return (
    <div data-testid="hot-video">
      <NavBar title="热门视频" />
      <BaseContent>
        <WebView src={WebAddress().HotVideo} title="热门视频" />
      </BaseContent>
    </div>
  );
}
