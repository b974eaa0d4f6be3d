// "详情": one player's weekly figures on the activity board. Who the player is comes from the
// jump; only the figures come from the server.
import { useEffect, useState } from 'react';
import { pictureAddress } from '@/components/CacheImage';
import { NavBar } from '@/components/NavBar';
import { BaseContent } from '@/components/BaseContent';
import { CopyData } from '@/components/format';
import { isOk } from '@/core/request/resultCode';
import { forCurrentAccount } from '@/core/state/accountScope';
import { Images } from '@/core/tables/images';
import { useRouter } from '@/platform/lifecycle';
import { apiGetFrameDetail } from '../api';
import { COPY_TOAST, DataMap, detailValue, present, queryNumber } from '../tables';
import type { FrameDetailRecord } from '../types';
import './rankDetail.css';
import { ElipText } from '@/components/ElipText';
import { ServerText } from '@/components/ServerText';

/**
 * Takes seven values from the address. Icon, name, server name and level are shown as they came,
 * while the rank type, server id and user code identify the player in the request. A change to the
 * order or names in the board's jump therefore has to be matched here.
 */
export default function FrameRankDetail() {
  const { params } = useRouter();
  const { game_user_icon, game_user_name, game_server_name, game_user_level, user_code, rank_type, game_server_id } =
    params;
  // The icon comes from a board row: a text that is no picture address must not be asked of the app's origin.
  const avatar = pictureAddress(game_user_icon);
  // Stays undefined until a reply is accepted. The whole body waits for it, including the name and
  // level already known from the address, so a refused or failed request leaves only the bar.
  const [record, setRecord] = useState<FrameDetailRecord | undefined>(undefined);

  useEffect(() => {
    // All three values are needed to name one player, and with any of them missing nothing is
    // asked.
    if (!present(rank_type) || !present(game_server_id) || !present(user_code)) return undefined;
    let current = true;
    // The address carries text, so the rank type and server id are turned into numbers for the
    // request. The user code stays text: it is an identifier and not a quantity.
    forCurrentAccount(() =>
      apiGetFrameDetail({ rank_type: queryNumber(rank_type), game_server_id: queryNumber(game_server_id), user_code }),
    ).then(
      (reply) => {
        // A refused reply is ignored without a message, and so is one that arrives after the
        // player has changed or the page has gone.
        if (current && isOk(reply)) setRecord(reply);
      },
      () => undefined,
    );
    // Runs before the effect starts for another player and when the page unmounts, so an answer
    // for the former player cannot replace the newer one.
    return () => {
      current = false;
    };
  }, [rank_type, game_server_id, user_code]);

  // The same text is shown and copied, and an absent code becomes empty text. The figures below
  // follow the order of DataMap, and each type there is both the field read from the record and
  // the key of its row.
  const code = present(user_code) ? user_code : '';
  return (
    <div className="rank-detail">
      <NavBar title="详情" />
      <BaseContent>
        {record && (
          <div className="rank-detail__body" data-testid="rank-detail">
            <div className="rank-detail__header">
              {avatar ? (
                <img className="rank-detail__avatar" src={avatar} alt="" />
              ) : (
                <span className="rank-detail__avatar" />
              )}
              <div className="rank-detail__who">
                <div className="rank-detail__name-line">
                  <span className="rank-detail__name" data-testid="rank-detail-name">
                    <ServerText text={game_user_name} lines={1} />
                  </span>
                  <ElipText className="rank-detail__level">
                    LV.
                    <ServerText text={game_user_level} />
                  </ElipText>
                </div>
                <ServerText text={game_server_name} lines={1} className="rank-detail__server" />
                <span className="rank-detail__code">
                  <ElipText>
                    游戏ID: <ServerText text={code} />
                  </ElipText>
                  {/* Copied inside the tap: browsers copy only within the user's gesture. */}
                  <button
                    type="button"
                    className="rank-detail__copy"
                    aria-label="复制游戏ID"
                    onClick={() => void CopyData(code, COPY_TOAST)}
                  >
                    {Images.copy_icon && <img src={Images.copy_icon} alt="" />}
                  </button>
                </span>
              </div>
            </div>
            <div className="rank-detail__figures">
              {DataMap.map(({ name, type }) => (
                <div key={type} className="rank-detail__row" data-testid="detail-row">
                  <span className="rank-detail__label">{name}</span>
                  <ServerText
                    text={detailValue(type, record[type])}
                    lines={1}
                    className="rank-detail__value"
                    testId="detail-value"
                  />
                </div>
              ))}
            </div>
          </div>
        )}
      </BaseContent>
    </div>
  );
}
