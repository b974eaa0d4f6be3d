// Game 1's bind button: opens the signed outside bind link, and shows nothing until it can be built.
import { linkTo } from '@/components/format';
import { useBuildUrl } from '../useBuildUrl';
import '../roleBind.css';

export function ToBind() {
  const { url } = useBuildUrl();
  if (!url) return null;
  return (
    <button type="button" className="to-bind" onClick={() => linkTo(url)}>
      绑定
    </button>
  );
}
