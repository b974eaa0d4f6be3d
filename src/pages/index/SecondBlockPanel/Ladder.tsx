// The ladder block "天梯数据": one summary per ladder mode that has data.
import { useSecondBlockState } from '@/core/state/atoms';
import { BlockTitle } from './BlockTitle';
import { LadderItem } from './LadderItem';
import { isEmptyObject } from './types';

/**
 * The order here is the order on the page, whatever the order of keys in the answer: with only
 * user_suit_data and user_data filled, 天梯赛 still comes first.
 */
const MODES: ReadonlyArray<{ key: 'user_data' | 'user_coach_data' | 'user_suit_data'; label: string }> = [
  { key: 'user_data', label: '天梯赛' },
  { key: 'user_coach_data', label: '教练天梯赛' },
  { key: 'user_suit_data', label: '队套天梯赛' },
];

export function Ladder() {
  const { secondBlock } = useSecondBlockState();
  // Modes without data are dropped before drawing, so that when none is left the separator and
  // title go too.
  const shown = MODES.filter(({ key }) => !isEmptyObject(secondBlock?.[key]));
  if (shown.length === 0) return null;
  return (
    <div className="ladder" data-testid="home-ladder">
      <div className="second-block__separator" />
      <BlockTitle text="天梯数据" />
      {shown.map(({ key, label }) => (
        <LadderItem key={key} data={secondBlock?.[key]} label={label} />
      ))}
    </div>
  );
}
