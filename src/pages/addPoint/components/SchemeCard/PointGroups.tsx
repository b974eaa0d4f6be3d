// A scheme's points per group: each group's picture over its number, coloured by its size.
import { imageAddress } from '@/components/imageAddress';
import { numberOf } from '@/core/records/readers';
import { Images } from '@/core/tables/images';
import { pointColor } from '@/pages/addPoint/rules/score';
import { pointMap } from '@/pages/addPoint/tables';

/**
 * The rows follow pointMap, not the keys of points, so the order comes from the table and a key it
 * lacks is not shown. With the prefix "points-" the key "shoot" gives the test id "points-shoot";
 * without a prefix no test id is set.
 */
export function PointGroups({ points, testIdPrefix }: { points: Record<string, unknown>; testIdPrefix?: string }) {
  return (
    <div className="scheme-card__groups">
      {pointMap.map(([key, label]) => {
        const value = numberOf(points[key]);
        // Without a picture for the key, the group shows its number alone.
        const icon = Images.dot_resource?.dot_detail?.[key];
        return (
          <div className="scheme-card__group" key={key}>
            {icon && <img ref={imageAddress(icon)} className="scheme-card__group-icon" alt={label} />}
            <span
              className="scheme-card__group-num"
              style={{ color: pointColor(value) }}
              data-testid={testIdPrefix && `${testIdPrefix}${key}`}
            >
              {value}
            </span>
          </div>
        );
      })}
    </div>
  );
}
