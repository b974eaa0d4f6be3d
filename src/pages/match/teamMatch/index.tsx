// The team-match page: the address the team-match category of the loaded list carries; it follows
// every change of that list and requests nothing itself.
import { useAtomValue } from 'jotai';
import { OutsidePage } from '../OutsidePage';
import { teamMatchUrl } from '../rules';
import { matchTabAtom } from '../state';

export default function TeamMatch() {
  const address = teamMatchUrl(useAtomValue(matchTabAtom));
  return <OutsidePage title="战队联赛" address={address} testId="team-match-page" />;
}
