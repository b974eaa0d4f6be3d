// The reward showcase: each group under its header strip, its entries in one centred row.
import { Images } from '@/core/tables/images';
import { textOf } from '@/core/records/readers';
import { rewardCellWidth } from './rules';
import type { PuzzleRewardGroup } from './types';
import './rewards.css';
import { ServerText } from '@/components/ServerText';

/**
 * Groups and entries keep the order they arrive in. An undefined `rewards` leaves the title with
 * no groups below it.
 */
export function Rewards({ rewards }: { rewards: PuzzleRewardGroup[] | undefined }) {
  const groups = rewards ?? [];
  return (
    <div className="puzzle-rewards" data-testid="puzzle-rewards">
      <div className="puzzle-rewards__title">奖励展示：</div>
      {groups.map((group, at) => {
        // Needs no fallback, because the reply reader puts an empty list where a group has none.
        // Such a group still shows its header above an empty panel.
        const entries = group.rewards_list;
        // Worked out once per group from its number of entries, so the cells of one row share a
        // width while a group of another length may get a different one. The index in a cell's key
        // keeps repeated ids apart: two entries with id 7 get "7-0" and "7-1".
        const width = rewardCellWidth(entries.length);
        return (
          <div className="puzzle-rewards__group" key={at} data-testid="reward-group">
            <div
              className="puzzle-rewards__header"
              style={
                Images.card_puzzle_reward_header
                  ? { backgroundImage: `url("${Images.card_puzzle_reward_header}")` }
                  : undefined
              }
            >
              {textOf(group.title)}
            </div>
            <div className="puzzle-rewards__panel">
              {entries.map((entry, index) => (
                <div
                  className="puzzle-rewards__cell"
                  style={{ width }}
                  key={`${textOf(entry.id)}-${index}`}
                  data-testid="reward-cell"
                >
                  {textOf(entry.icon) ? (
                    <img className="puzzle-rewards__icon" src={textOf(entry.icon)} alt="" />
                  ) : (
                    <div className="puzzle-rewards__icon" />
                  )}
                  <div className="puzzle-rewards__name">
                    <ServerText text={entry?.name} />
                  </div>
                </div>
              ))}
            </div>
          </div>
        );
      })}
    </div>
  );
}
