// The boards' row of kind tabs and the rules link beside the rank-type tabs.
import { Images } from '@/core/tables/images';
import type { NamedType } from './tables';
import './kindBar.css';

export const KIND_SELECTED_COLOUR = '#fbb41e';
export const KIND_COLOUR = '#a2a6b3';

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
    <div className="kind-bar" role="tablist">
      {kinds.map(({ name, type }) => (
        <button
          key={type}
          type="button"
          role="tab"
          aria-selected={type === selected}
          className={`kind-bar__item${type === selected ? ' kind-bar__item--selected' : ''}`}
          style={{ color: type === selected ? KIND_SELECTED_COLOUR : KIND_COLOUR }}
          onClick={() => onSelect(type)}
        >
          {name}
        </button>
      ))}
    </div>
  );
}

export function RuleLink({ onOpen }: { onOpen: () => void }) {
  return (
    <button type="button" className="rule-link" onClick={onOpen}>
      {Images.rule_black_icon && <img className="rule-link__icon" src={Images.rule_black_icon} alt="" />}
      <span>规则说明</span>
    </button>
  );
}
