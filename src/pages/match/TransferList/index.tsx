// The players' moves between guilds, season by season, for the selected game.
import { useAtomValue } from 'jotai';
import { BaseScroll } from '@/components/BaseScroll';
import { ServerText } from '@/components/ServerText';
import { transferListAtom } from '../state';
import { transferCorners } from '../viewRules';
import './transferList.css';

// Points: CSS px, not scaled (inline styles are not converted).
const RADIUS = '10px';

/**
 * Draws what transferListAtom holds and sends no request itself, so the atom must be filled
 * elsewhere before anything appears. Seasons and moves are keyed by position because the entries
 * carry no id.
 */
export function TransferList() {
  const record = useAtomValue(transferListAtom);
  // Without a record not even the scroller is drawn, while a record with an empty list gives an
  // empty scroller.
  if (!record) return null;
  return (
    <BaseScroll className="transfer-list">
      <div data-testid="transfer-list">
        {record.transfer_list.map((season, s) => (
          <section key={s} className="transfer-list__season">
            <h3 className="transfer-list__name">
              <ServerText text={season.season_name} lines={2} />
            </h3>
            {season.transfer_info.map((entry, i) => {
              // The corners depend on the card's place among the moves of its own season, so each
              // season forms its own rounded block. A season without moves never gets here and
              // shows just its heading.
              const corners = transferCorners(i, season.transfer_info.length);
              // The style lists top-left, top-right, bottom-right and bottom-left, which is why
              // each value is written twice: a card rounded only at the top gets 10px 10px 0 0.
              const top = corners.top ? RADIUS : '0';
              const bottom = corners.bottom ? RADIUS : '0';
              return (
                <div
                  key={i}
                  className="transfer-card"
                  data-testid="transfer-card"
                  style={{ borderRadius: `${top} ${top} ${bottom} ${bottom}` }}
                >
                  <ServerText text={entry.user_name} lines={1} className="transfer-card__user" />
                  <div className="transfer-card__move">
                    <span className="transfer-card__guild">
                      <ServerText text={entry.old_guild} lines={1} className="transfer-card__guild-name" />
                      <ServerText text={entry.old_level} lines={1} className="transfer-card__level" />
                    </span>
                    <span className="transfer-card__into">转入</span>
                    <span className="transfer-card__guild">
                      <ServerText text={entry.new_guild} lines={1} className="transfer-card__guild-name" />
                      <ServerText text={entry.new_level} lines={1} className="transfer-card__level" />
                    </span>
                  </div>
                </div>
              );
            })}
          </section>
        ))}
      </div>
    </BaseScroll>
  );
}
