// The ten point rows of the editor: attributes with base values and increments, minus, count, plus.
import { Images } from '@/core/tables/images';
import { incrementText, type Ability } from '../rules/editor';
import type { EditPointRow } from '../types';

/**
 * The callbacks get a row's position in "rows", not its pointKey, so the handlers must index the
 * same array in the same order.
 */
export interface EditPointListProps {
  rows: readonly EditPointRow[];
  /**
   * Base values by attribute key. One that is missing or not a number is shown as blank, while a 0
   * is still printed.
   */
  ability: Ability;
  shine: Record<string, number> | undefined;
  increaseNum: (index: number) => void;
  decreaseNum: (index: number) => void;
}

/**
 * Holds no state: each count and increment is drawn from the props, and a tap only reports the
 * row. The buttons are never disabled here, so limits such as zero or an exhausted budget belong
 * to the two callbacks. incrementText receives the full list besides its own row, so pass all
 * rows, not a filtered part.
 */
export function EditPointList({ rows, ability, shine, increaseNum, decreaseNum }: EditPointListProps) {
  return (
    <div className="edit-points">
      {rows.map((row, index) => {
        // The image tables may lack an entry: the row then shows its name without an icon, and the
        // buttons fall back to plain signs.
        const icon = Images.dot_resource?.dot_detail?.[row.pointKey];
        return (
          <div className="edit-points__row" key={row.pointKey} data-testid={`edit-row-${row.pointKey}`}>
            <div className="edit-points__attrs">
              {row.pointList.map(({ attrKey, attrName }) => (
                <div className="edit-points__attr" key={attrKey}>
                  <span className="edit-points__attr-name">{attrName}</span>
                  <span className="edit-points__attr-value">
                    {typeof ability?.[attrKey] === 'number' ? String(ability[attrKey]) : ''}
                    <span className="edit-points__increase" data-testid={`increase-${row.pointKey}-${attrKey}`}>
                      {incrementText(row, attrKey, attrName, rows, ability, shine)}
                    </span>
                  </span>
                </div>
              ))}
            </div>
            <div className="edit-points__control">
              <span className="edit-points__group">
                {icon && <img className="edit-points__icon" src={icon} alt="" />}
                {row.pointName}
              </span>
              <button
                type="button"
                className="edit-points__btn"
                aria-label={`减少${row.pointName}`}
                onClick={() => decreaseNum(index)}
              >
                {Images.dot_resource?.lose ? <img src={Images.dot_resource.lose} alt="" /> : '−'}
              </button>
              <span className="edit-points__num" data-testid={`edit-num-${row.pointKey}`}>
                {row.pointNum}
              </span>
              <button
                type="button"
                className="edit-points__btn"
                aria-label={`增加${row.pointName}`}
                onClick={() => increaseNum(index)}
              >
                {Images.dot_resource?.add ? <img src={Images.dot_resource.add} alt="" /> : '+'}
              </button>
            </div>
          </div>
        );
      })}
    </div>
  );
}
