// The live-stream site's match category.
import { matchLiveAddress } from '../outside';
import { OutsidePage } from '../OutsidePage';

export default function MatchLive() {
  return <OutsidePage title="直播" address={matchLiveAddress()} testId="match-live-page" />;
}
