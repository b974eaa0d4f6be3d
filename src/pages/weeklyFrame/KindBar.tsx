// The boards' row of kind tabs and the rules link beside the rank-type tabs.
import { Images } from '@/core/tables/images';
import type { NamedType } from './tables';
import './kindBar.css';
import { Tab, TabStrip } from '@/components/TabStrip';

/**
 * Set inline on each tab below, so they win over an ordinary colour rule in kindBar.css.
 */
export const KIND_SELECTED_COLOUR = '#fbb41e';
export const KIND_COLOUR = '#a2a6b3';

/**
 * Holds no state of its own: the owner passes the selected type back in. A tap on the tab already
 * selected is reported as well, so it is for the owner to ignore it.
 */
export function KindBar({
  kinds,
  selected,
  onSelect,
}: {
  kinds: readonly NamedType<number>[];
  selected: number;
  onSelect: (kind: number) => void;
}) {
  return (
    <TabStrip className="kind-bar">
      {kinds.map(({ name, type }) => (
        <Tab
          key={type}
          selected={type === selected}
          className={`kind-bar__item${type === selected ? ' kind-bar__item--selected' : ''}`}
          style={{ color: type === selected ? KIND_SELECTED_COLOUR : KIND_COLOUR }}
          onClick={() => onSelect(type)}
        >
          {name}
        </Tab>
      ))}
    </TabStrip>
  );
}

/**
 * Only reports the tap; where the rules open is the caller's choice.
 */
export function RuleLink({ onOpen }: { onOpen: () => void }) {
  return (
    <button type="button" className="rule-link" onClick={onOpen}>
      {Images.rule_black_icon && <img className="rule-link__icon" src={Images.rule_black_icon} alt="" />}
      <span>规则说明</span>
    </button>
  );
}
