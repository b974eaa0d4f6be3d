// The share card: a captured page or a best player framed by the role's name and a QR strip.
// "保存" and "分享" both capture the card and save it to the album.
import { useRef } from 'react';
import { PlayerCard } from '@/components/PlayerCard';
import { formatString } from '@/components/format';
import { SaveImageToPhone } from '@/core/device/saveImage';
import { recordOf } from '@/core/records/readers';
import { useBindListState, useGlobalInfoState, useIndexTabState } from '@/core/state/atoms';
import { lookup } from '@/core/tables/lookup';
import { Images } from '@/core/tables/images';
import { PLAYER_TYPE_ENUM, PLAYER_TYPE_LABEL_ENUM } from '@/core/tables/enums';
import { debounce } from '@/core/utils';
import { ladderRoleName } from '../role';
import { shown, type BestPlayerItem } from '../types';
import './quickScreen.css';
import { ServerText, serverText } from '@/components/ServerText';

/**
 * Draws the share card and turns it into a saved picture. QuickScreen shows screenUri when there
 * is one and otherwise hands the player record to BestPlayerCard; with neither, the middle of the
 * card stays empty. The role name and nickname around it come from shared state. Both bottom
 * buttons run one debounced save, which passes the view ref to SaveImageToPhone and reports back
 * through the caller's setScreenDefult, the same callback the close button calls with false.
 */
export interface QuickScreenProps {
  /**
   * Wins over playerdata when both are given; an empty string counts as no capture.
   */
  screenUri?: string;
  /**
   * Has to be present on the first render: a record that arrives in a later render is ignored.
   */
  playerdata?: BestPlayerItem;
  setScreenDefult: (visible: boolean) => void;
  type?: string;
}

/**
 * Milliseconds. Both buttons share the one debounced function, so a tap on the second soon after
 * the first falls into the same window.
 */
export const SAVE_DEBOUNCE_MS = 1000;
const CARD_QUALITY = 0.9;

/**
 * Guards each part of the record on its own, so a missing player_struct still leaves the badge,
 * achievement and figures in place. The three figures come from field and caption pairs; "as
 * const" keeps the field names literal, and each one is both the React key and the key read from
 * detail.
 */
function BestPlayerCard({ player }: { player: BestPlayerItem }) {
  // Anything but a string becomes an empty string, so both enum lookups below get a string key.
  const type = typeof player.data_type === 'string' ? player.data_type : '';
  const detail = recordOf(player.detail);
  return (
    <div className="quick-screen__player" data-testid="share-best-player">
      <div className="quick-screen__player-head">
        <PlayerCard player_struct={player.player_struct ?? undefined} />
        <ServerText
          text={formatString(serverText(player.player_struct?.player_name))}
          className="quick-screen__player-name"
        />
      </div>
      <div
        className="quick-screen__badge"
        style={
          Images.best_player_title_white_bg
            ? { backgroundImage: `url("${Images.best_player_title_white_bg}")` }
            : undefined
        }
      >
        {shown(lookup(PLAYER_TYPE_ENUM, type))}
      </div>
      <div className="quick-screen__achievement">
        <ServerText text={player.achievement_data} />
      </div>
      <div className="quick-screen__caption">近30场{shown(lookup(PLAYER_TYPE_LABEL_ENUM, type))}</div>
      <div className="quick-screen__figures">
        {(
          [
            ['join_num', '出场'],
            ['goal_num', '进球'],
            ['assist_num', '助攻'],
          ] as const
        ).map(([field, caption]) => (
          <div key={field} className="quick-screen__figure">
            <ServerText text={detail[field]} className="quick-screen__figure-value" />
            <span className="quick-screen__figure-caption">{caption}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

export function QuickScreen({ screenUri, playerdata, setScreenDefult }: QuickScreenProps) {
  const { tab } = useIndexTabState();
  const { bindList } = useBindListState();
  const { globalInfo } = useGlobalInfoState();
  // Encloses the header, the content and the QR strip. The two buttons sit outside it and so stay
  // out of the picture, while the close button is inside.
  const view = useRef<HTMLDivElement>(null);
  // The record the card was opened with stays, whatever the caller does meanwhile.
  const player = useRef(playerdata).current;
  // Refreshed on each render because the debounced function is built once; without this it would
  // go on calling the setScreenDefult of the first render.
  const latestClose = useRef(setScreenDefult);
  latestClose.current = setScreenDefult;
  // The ref keeps the first debounced function for the life of the component. A new one per render
  // would carry its own timer, and a render between two taps would then split them into separate
  // saves.
  const save = useRef(
    debounce(
      () => void SaveImageToPhone(view, (visible) => latestClose.current(visible), { quality: CARD_QUALITY }),
      SAVE_DEBOUNCE_MS,
    ),
  ).current;
  const roleName = ladderRoleName(bindList, tab);
  const nickname = shown(globalInfo?.nickname);

  return (
    <div className="quick-screen" data-testid="quick-screen">
      <div className="quick-screen__scroll" data-testid="quick-screen-scroll">
        <div className="quick-screen__view" ref={view}>
          <div className="quick-screen__header">
            {Images.mobile_game_1 && <img className="quick-screen__game" src={Images.mobile_game_1} alt="" />}
            <ServerText text={roleName} className="quick-screen__role" />
            <button
              type="button"
              className="quick-screen__close"
              aria-label="关闭"
              onClick={() => setScreenDefult(false)}
            >
              {Images.close_black && <img src={Images.close_black} alt="" />}
            </button>
          </div>
          <div className="quick-screen__content">
            {screenUri ? (
              <img className="quick-screen__capture" src={screenUri} alt="分享截图" data-testid="share-capture" />
            ) : player ? (
              <BestPlayerCard player={player} />
            ) : null}
          </div>
          <div className="quick-screen__qr">
            <div className="quick-screen__qr-code">
              {Images.qr_code && <img className="quick-screen__qr-picture" src={Images.qr_code} alt="二维码" />}
              {Images.app_logo && <img className="quick-screen__qr-logo" src={Images.app_logo} alt="" />}
            </div>
            <div className="quick-screen__qr-texts">
              <ServerText text={nickname} className="quick-screen__nickname" />
              <span className="quick-screen__hint">扫码进入KestrioClub查看</span>
            </div>
            {Images.app_logo && <img className="quick-screen__logo" src={Images.app_logo} alt="KestrioClub" />}
          </div>
        </div>
      </div>
      <div className="quick-screen__buttons">
        <button type="button" className="quick-screen__button" onClick={save}>
          保存
        </button>
        <button type="button" className="quick-screen__button" onClick={save}>
          分享
        </button>
      </div>
    </div>
  );
}
