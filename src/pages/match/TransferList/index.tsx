// The players' moves between guilds, season by season, for the selected game.
import { useAtomValue } from 'jotai';
import { BaseScroll } from '@/components/BaseScroll';
import { transferListAtom } from '../state';
import { transferCorners } from '../viewRules';
import './transferList.css';

// Points: CSS px, not scaled (inline styles are not converted).
const RADIUS = '10px';

export function TransferList() {
  const record = useAtomValue(transferListAtom);
  if (!record) return null;
  return (
    <BaseScroll className="transfer-list">
      <div data-testid="transfer-list">
        {record.transfer_list.map((season, s) => (
          <section key={s} className="transfer-list__season">
            <h3 className="transfer-list__name">{season.season_name}</h3>
            {season.transfer_info.map((entry, i) => {
              const corners = transferCorners(i, season.transfer_info.length);
              const top = corners.top ? RADIUS : '0';
              const bottom = corners.bottom ? RADIUS : '0';
              return (
                <div
                  key={i}
                  className="transfer-card"
                  data-testid="transfer-card"
                  style={{ borderRadius: `${top} ${top} ${bottom} ${bottom}` }}
                >
                  <div className="transfer-card__user">{entry.user_name}</div>
                  <div className="transfer-card__move">
                    <span className="transfer-card__guild">
                      {entry.old_guild}
                      <span className="transfer-card__level">{entry.old_level}</span>
                    </span>
                    <span className="transfer-card__into">转入</span>
                    <span className="transfer-card__guild">
                      {entry.new_guild}
                      <span className="transfer-card__level">{entry.new_level}</span>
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
