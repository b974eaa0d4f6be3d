// The player-data tab: the best players (最佳) or the whole squad's table (全队).
import { useEffect, useState } from 'react';
import { BaseScroll } from '@/components/BaseScroll';
import { PlayerCard } from '@/components/PlayerCard';
import { formatNumber, formatString } from '@/components/format';
import { DefaultModal } from '@/core/dialogs/DefaultModal';
import { useIndexTabState } from '@/core/state/atoms';
import { Images } from '@/core/tables/images';
import { lookup } from '@/core/tables/lookup';
import { PLAYER_TYPE_ENUM, PLAYER_TYPE_LABEL_ENUM, PLAYER_TYPE_VAULE_ENUM } from '@/core/tables/enums';
import { px } from '@/platform/units';
import { QuickScreen } from '../QuickScreen';
import { useDataModeState, useGetGameplayerDataState, useLadderShareButtonState } from '../state';
import { isAverageMode, teamDataHeaderMap, type TableColumn } from '../tables';
import { shown, type BestPlayerItem, type TeamDataItem } from '../types';
import './matchData.css';
import { ServerText, serverText } from '@/components/ServerText';

/** The stats on a best-player card, per game, in order. */
export const BEST_STAT_KEYS: Readonly<Record<number, readonly string[]>> = {
  1: ['join', 'goal', 'assist'],
  2: ['skill', 'goal', 'shoot', 'assist', 'tackle', 'save', 'like'],
};

/**
 * Translates a stat key into the name of its field in a player's `detail`; an unknown key gives an
 * empty string, which bestHeadline tests for.
 */
const fieldOf = (key: string) => lookup(PLAYER_TYPE_VAULE_ENUM, key) ?? '';

/** "12进球": the figure of the player's own stat and its label. */
export function bestHeadline(player: BestPlayerItem): string {
  // Only a string is accepted as the stat key; any other value becomes an empty key for the
  // lookups below.
  const type = typeof player.data_type === 'string' ? player.data_type : '';
  const field = fieldOf(type);
  // With no known field or no detail the figure is left blank, and the text then consists of
  // whatever label the lookup finds.
  const figure = field && player.detail ? shown(player.detail[field]) : '';
  return `${figure}${shown(lookup(PLAYER_TYPE_LABEL_ENUM, type))}`;
}

/** The squad table's header texts, "场均" in front in game 2's per-match mode. */
export function columnHeaders(columns: readonly TableColumn[], game: number, dataMode: number): string[] {
  // The result has the same length and order as `columns`. ScrollTable relies on this when it
  // takes each header's key from the column at the same index.
  return columns.map((column) => `${isAverageMode(game, dataMode) ? '场均' : ''}${column.name}`);
}

/**
 * Shared by both views for the case that there is nothing to list. The picture appears only when
 * the image table has one, and its empty alt text keeps it out of the accessibility tree, leaving
 * the sentence to speak for the screen.
 */
function EmptyData() {
  return (
    <div className="match-data__empty">
      {Images.none_background && <img className="match-data__empty-picture" src={Images.none_background} alt="" />}
      <span className="match-data__empty-text">玩一场比赛获得数据</span>
    </div>
  );
}

/**
 * Shows one card per entry of `best_data` and owns the share dialog. A card's share button stores
 * its player and opens the dialog, which sits beside the scroll area and not in a card, so one
 * dialog serves the whole list.
 */
export function BestData() {
  const { gamePlayerData } = useGetGameplayerDataState();
  const { tab } = useIndexTabState();
  const { dataMode } = useDataModeState();
  const { setLadderShareButton } = useLadderShareButtonState();
  // Holds the player last chosen for sharing. It is not reset on closing; `shareOpen` alone
  // decides whether the dialog has content.
  const [sharing, setSharing] = useState<BestPlayerItem | undefined>(undefined);
  const [shareOpen, setShareOpen] = useState(false);
  // A missing or null list is treated as empty, so the length checks and the map below need no
  // further guard.
  const players = gamePlayerData.best_data ?? [];
  // A game without its own stat list gets the card layout of game 1.
  const keys = BEST_STAT_KEYS[tab] ?? BEST_STAT_KEYS[1];

  // Tells the surrounding page whether there is something to share. The data object is a
  // dependency next to the length, so new data with the same number of players reports again. The
  // arrow passes on the setter's return value, which React would take as the cleanup if it were a
  // function, so the setter must return nothing.
  useEffect(() => setLadderShareButton(players.length > 0), [gamePlayerData, players.length, setLadderShareButton]);

  // Has to stay below the hooks: returning earlier would change the number of hooks between an
  // empty and a filled render, which React does not allow. It also lets the effect report an empty
  // list as not shareable.
  if (players.length === 0) return <EmptyData />;
  return (
    <>
      <BaseScroll>
        <div className="best-data">
          {players.map((player, i) => {
            // Picks this card's title from the lookup table; the headline runs the same string
            // check for itself.
            const type = typeof player.data_type === 'string' ? player.data_type : '';
            // An absent detail becomes an empty object, so the stats loop reads undefined values
            // instead of failing on null.
            const detail = player.detail ?? {};
            return (
              <div
                key={i}
                className="best-data__card"
                data-testid="best-card"
                style={Images.player_data_bg ? { backgroundImage: `url("${Images.player_data_bg}")` } : undefined}
              >
                <div className="best-data__upper">
                  <PlayerCard player_struct={player.player_struct ?? undefined} />
                  <div className="best-data__who">
                    <ServerText
                      text={formatString(serverText(player.player_struct?.player_name))}
                      className="best-data__name"
                    />
                    <span className="best-data__headline">
                      {Images.playerdata && <img className="best-data__headline-icon" src={Images.playerdata} alt="" />}
                      {bestHeadline(player)}
                    </span>
                  </div>
                  <span
                    className="best-data__title"
                    style={Images.player_title_bg ? { backgroundImage: `url("${Images.player_title_bg}")` } : undefined}
                  >
                    {shown(lookup(PLAYER_TYPE_ENUM, type))}
                  </span>
                  {tab === 1 && (
                    <button
                      type="button"
                      className="best-data__share"
                      aria-label="分享球员"
                      onClick={() => {
                        // Both updates come from one click and are rendered together, so
                        // QuickScreen mounts with the chosen player already set. It receives
                        // `setShareOpen` as a prop and can close the dialog through it. The button
                        // exists in game 1 only.
                        setSharing(player);
                        setShareOpen(true);
                      }}
                    >
                      {Images.btn_share_black && <img src={Images.btn_share_black} alt="" />}
                    </button>
                  )}
                </div>
                <div className="best-data__lower">
                  {keys.map((key) => (
                    <div key={key} className="best-data__stat">
                      <ServerText text={lookup(PLAYER_TYPE_LABEL_ENUM, key)} className="best-data__stat-label" />
                      <ServerText text={detail[fieldOf(key)]} className="best-data__stat-value" />
                    </div>
                  ))}
                </div>
                {isAverageMode(tab, dataMode) && (
                  <span className="best-data__average" data-testid="average-badge">
                    场<br />均
                  </span>
                )}
              </div>
            );
          })}
          <p className="best-data__note">全服数据统计为当前赛季，从绑定APP后开始计算，至少有10场数据才能上榜</p>
        </div>
      </BaseScroll>
      <DefaultModal
        visible={shareOpen}
        showTitle={false}
        showFooter={false}
        modalBodyStyle={{ background: '#ffd479', padding: 0 }}
      >
        {shareOpen && <QuickScreen playerdata={sharing} setScreenDefult={setShareOpen} type="player" />}
      </DefaultModal>
    </>
  );
}

/**
 * Lays the squad out as a fixed-width table: 200 units for the player and 200 for each column, so
 * six columns make 1400 units before `px` converts them. Head and rows walk the same column list,
 * which keeps the figures under their headers.
 */
export function ScrollTable({
  tableColumn,
  tableRow,
}: {
  /**
   * A column's `id` serves twice, as the React key and as the field read from a row's `detail`, so
   * ids must be unique and match the server's field names.
   */
  tableColumn: readonly TableColumn[];
  /**
   * Rows are shown in the order given and keyed by index. A row without `player_struct` or
   * `detail` is still rendered, with the gaps passed on as undefined.
   */
  tableRow: readonly TeamDataItem[];
}) {
  const { tab } = useIndexTabState();
  const { dataMode } = useDataModeState();
  // The game and the data mode affect just these header texts; the cells show the figures as they
  // arrive in the rows.
  const headers = columnHeaders(tableColumn, tab, dataMode);
  return (
    <div className="scroll-table" data-testid="team-table">
      <div className="scroll-table__inner" style={{ width: px(200 + 200 * tableColumn.length) }}>
        <div className="scroll-table__head" role="row">
          <span className="scroll-table__cell scroll-table__cell--player" role="columnheader">
            球员
          </span>
          {headers.map((header, i) => (
            <span key={tableColumn[i].id} className="scroll-table__cell" role="columnheader">
              {header}
            </span>
          ))}
        </div>
        <div className="scroll-table__rows">
          {tableRow.map((row, i) => (
            <div key={i} className="scroll-table__row" role="row">
              <div className="scroll-table__cell scroll-table__cell--player">
                <PlayerCard player_struct={row.player_struct ?? undefined} />
                <ServerText
                  text={formatString(serverText(row.player_struct?.player_name))}
                  className="scroll-table__player-name"
                />
              </div>
              {tableColumn.map((column) => (
                <span key={column.id} className="scroll-table__cell" role="cell">
                  {shown(formatNumber(row.detail?.[column.id]))}
                </span>
              ))}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Chooses the columns for the current game and hands them with the squad's rows to ScrollTable,
 * which does no emptiness check of its own.
 */
export function TeamData() {
  const { gamePlayerData } = useGetGameplayerDataState();
  const { tab } = useIndexTabState();
  const { setLadderShareButton } = useLadderShareButtonState();
  const rows = gamePlayerData.team_data ?? [];
  // A game without a column list gets an empty one and therefore the empty screen, even when rows
  // are present.
  const columns = teamDataHeaderMap[tab] ?? [];
  // Follows the same pattern as in BestData and likewise must run before the early return, so that
  // an empty squad is reported too.
  useEffect(() => setLadderShareButton(rows.length > 0), [gamePlayerData, rows.length, setLadderShareButton]);
  if (rows.length === 0 || columns.length === 0) return <EmptyData />;
  return <ScrollTable tableColumn={columns} tableRow={rows} />;
}

/**
 * 1 selects the best players and 2 the squad; any other number renders nothing. The two views are
 * different components, so switching unmounts the old one: an open share dialog and its player are
 * forgotten, and the new view's effect reports its own list to the share button. With any other
 * number neither effect runs, and the button keeps its last state.
 */
export function MatchData({ playerType }: { playerType: number }) {
  if (playerType === 1) return <BestData />;
  if (playerType === 2) return <TeamData />;
  return null;
}
