// The ranked list under a board's kind tabs: the first page from the shared board record, further
// pages while scrolling, and the user's own entry pinned in a band at the bottom.
import { memo, useCallback, useMemo, useState } from 'react';
import { imageAddress } from '@/components/imageAddress';
import { RefreshScroll } from '@/components/RefreshScroll';
import { ServerText } from '@/components/ServerText';
import { TipDialog } from '@/components/TipDialog';
import { isOk } from '@/core/request/resultCode';
import { usePagedList } from '@/core/request/usePagedList';
import { RouterJump } from '@/core/routing/jumps';
import { forCurrentAccount } from '@/core/state/accountScope';
import { Images } from '@/core/tables/images';
import { styleUnit } from '@/platform/units';
import { GetRankColor } from '@/pages/toolLadder/tables';
import { apiGetweeklyFrameRank } from '../api';
import { useWeeklyFrameRankState } from '../state';
import {
  DEFAULT_TIP,
  detailJumpValues,
  isUnranked,
  ownEntryOf,
  recordFor,
  rowName,
  rowsOf,
  rowValue,
  shown,
  tipsOf,
  UNRANKED,
  valueLabel,
  type Board,
} from '../tables';
import type { FameRankItem } from '../types';
import './frameRank.css';

/**
 * Without a picture no style is set at all, so the browser is never asked for an address made from
 * the text "undefined".
 */
const bg = (src: string | undefined) => (src ? { backgroundImage: `url("${src}")` } : undefined);

/** The board's rules note. */
function BoardTip({ visible, text, onClose }: { visible: boolean; text: string; onClose: () => void }) {
  return (
    <TipDialog
      variant="board"
      visible={visible}
      icon={Images.tip_icon?.warn}
      iconLabel="提示"
      text={text}
      onConfrim={onClose}
      testId="board-tip"
    />
  );
}

function Level({ level }: { level: unknown }) {
  return <span className="rank-item__level">LV.{shown(level)}</span>;
}

/** One row of the list, drawn again only when its own entry changes, not at every page the list takes. */
export const RankDataItem = memo(function RankDataItem({
  dataItem,
  board,
  fameType,
  onOpen,
}: {
  /**
   * The memo compares these four props by identity, so the parent has to pass the same row object
   * and the same onOpen function between renders for a row to be skipped.
   */
  dataItem: FameRankItem;
  board: Board;
  fameType: number;
  onOpen: (item: FameRankItem) => void;
}) {
  // The second argument picks the list's colours; the pinned own row passes 2 instead. A rank that
  // gets no colour leaves the inline style unset, and the stylesheet's colour applies.
  const rankColour = GetRankColor(dataItem.fame_rank, 1);
  return (
    <button type="button" className="rank-item" data-testid="rank-row" onClick={() => onOpen(dataItem)}>
      <ServerText
        text={shown(dataItem.fame_rank)}
        lines={1}
        className="rank-item__rank"
        style={rankColour ? { color: rankColour } : undefined}
      />
      {dataItem.game_user_icon ? (
        <img ref={imageAddress(dataItem.game_user_icon)} className="rank-item__avatar" alt="" />
      ) : (
        <span className="rank-item__avatar" />
      )}
      <span className="rank-item__who">
        <ServerText text={rowName(dataItem.game_user_name)} lines={1} className="rank-item__name" testId="rank-name" />
        <ServerText text={shown(dataItem.game_server_name)} lines={1} className="rank-item__server" />
      </span>
      <Level level={dataItem.game_user_level} />
      <span className="rank-item__value" data-testid="rank-value">
        {rowValue(board, fameType, dataItem.fame_data)}
      </span>
    </button>
  );
});

/** The placeholder own row; a tap explains how to get on the board. */
export function NoDataBottom({ tips }: { tips?: string }) {
  // The placeholder keeps its own open flag, apart from BoardRank's tipOpen. It can therefore
  // explain itself on either board, and with DEFAULT_TIP where the kind has no tip.
  const [open, setOpen] = useState(false);
  return (
    <>
      <button
        type="button"
        className="own-row own-row--placeholder"
        data-testid="own-row"
        style={bg(Images.rank_data_bg)}
        onClick={() => setOpen(true)}
      >
        <span className="own-row__rank">{UNRANKED}</span>
        <span className="own-row__avatar">{Images.app_logo_label && <img src={Images.app_logo_label} alt="" />}</span>
        <span className="own-row__who">
          <span className="own-row__name">Falcora球迷</span>
          <span className="own-row__server">服务器</span>
        </span>
        <span className="own-row__level">LV.0</span>
        <span className="own-row__value">0</span>
      </button>
      <BoardTip visible={open} text={tips ?? DEFAULT_TIP} onClose={() => setOpen(false)} />
    </>
  );
}

/**
 * The two types select the record and go into the requests for further pages. The board decides
 * the value column, the header picture and what a tap opens.
 */
interface BoardRankProps {
  board: Board;
  fameType: number;
  rankType: number;
}

/**
 * One shared empty list, so an empty board hands the memo below the same reference at every render
 * instead of a fresh array.
 */
const NO_ROWS: FameRankItem[] = [];
/** A row's height in frameRank.css, in style units, so the first rows drawn fill the list at once. */
const RANK_ROW_HEIGHT = 35;

/**
 * Draws both boards. The first page and the own entry are read from shared state, and nothing here
 * requests them; only later pages are fetched here, through usePagedList. The rows shown are the
 * two joined, so an empty or absent first page means no rows and no paging either.
 */
function BoardRank({ board, fameType, rankType }: BoardRankProps) {
  const { weeklyFrameRank } = useWeeklyFrameRankState();
  // Looked up by both types, because the shared state holds a record for one pair of types at a
  // time. Rows, own entry and paging below all hang on this one result.
  const record = recordFor(weeklyFrameRank, fameType, rankType);
  const firstPage = rowsOf(record);
  const own = ownEntryOf(record);
  const tips = tipsOf(board, fameType);
  const [tipOpen, setTipOpen] = useState(false);

  // A new record starts the paging over: its rows replace the paged ones.
  const paged = usePagedList<FameRankItem, readonly [unknown]>({
    tag: [record],
    pageSize: 1,
    enabled: Boolean(firstPage?.length),
    waitForLoadMore: true,
    // The hook's page counts from 0 while start_idx 0 is already the shared first page, hence the
    // shift by one: page 0 asks start_idx 1, page 1 asks start_idx 2. With a pageSize of 1 a page
    // holding even a single row counts as full, so paging goes on until a page comes back empty.
    loadPage: ({ page }) =>
      forCurrentAccount(() =>
        apiGetweeklyFrameRank({ rank_type: rankType, fame_type: fameType, start_idx: page + 1 }),
      ).then((reply) => {
        // A refused reply is thrown so that the page counts as failed and the next scroll asks for
        // it again. Returned as an empty list it would end the paging with "没有更多数据".
        if (!isOk(reply)) throw reply;
        // An accepted reply without a list reads as an empty page, which ends the paging.
        return Array.isArray(reply.user_list) ? reply.user_list : [];
      }),
  });
  // The same rows stay the same list, so a render that changes none of them draws no row again.
  const rows = useMemo(() => (firstPage?.length ? [...firstPage, ...paged.items] : NO_ROWS), [firstPage, paged.items]);

  // Kept stable between renders because it reaches every row through renderRow; a new function
  // each time would defeat the rows' memo.
  const openDetail = useCallback(
    (item: FameRankItem) => {
      // The values are spread as positional arguments, so their order matters: icon, name, server
      // name, level, user code, rank type, server id. Both boards' jumps take the same list.
      const values = detailJumpValues(item, rankType);
      if (board === 'activity') RouterJump.ToFrameDetail(...values);
      else RouterJump.ToHonorDetail(...values);
    },
    [board, rankType],
  );
  // Changes only with the board, the kind or openDetail, so taking in another page leaves the rows
  // already drawn alone.
  const renderRow = useCallback(
    ({ item }: { item: FameRankItem }) => (
      <RankDataItem dataItem={item} board={board} fameType={fameType} onOpen={openDetail} />
    ),
    [board, fameType, openDetail],
  );
  // The tap on the user's own entry when it has no rank. The activity board explains how to get on
  // the list, while the honor board opens the user's own detail like any other row.
  const tapOwn = () => {
    // A missing or ranked entry does nothing here; the missing one is drawn by NoDataBottom, which
    // handles its own tap.
    if (!own || !isUnranked(own.fame_rank)) return;
    if (board === 'activity') setTipOpen(true);
    else openDetail(own);
  };

  // The own row's palette, chosen by the 2: an own rank of 2 comes out as #A6C3DD. An unranked
  // entry goes through the same lookup.
  const ownColour = own ? GetRankColor(own.fame_rank, 2) : undefined;
  const header = board === 'activity' ? Images.frame_rw53_header_bg : Images.frame_rw53_honor_header_bg;

  // Rows are keyed by position, which holds while later pages are only appended behind the earlier
  // ones. The band stands outside the scrolling list, so the own row stays visible on an empty
  // board too. An unranked own entry is a button and a ranked one a plain div, so only the row
  // that reacts to a tap is offered as a control.
  return (
    <div className="frame-rank" data-testid="board-rank">
      <div className="frame-rank__list">
        {rows.length === 0 ? (
          <div className="frame-rank__empty" data-testid="board-empty">
            {Images.none_background && (
              <img className="frame-rank__empty-picture" src={Images.none_background} alt="" />
            )}
            <span>暂无数据</span>
          </div>
        ) : (
          <>
            <div className="frame-rank__header" style={bg(header)}>
              <span>玩家</span>
              <span>{valueLabel(board, fameType)}</span>
            </div>
            <div className="frame-rank__rows">
              <RefreshScroll
                dataList={rows}
                keyExtractor={(_, index) => String(index)}
                estimatedRowHeight={styleUnit(RANK_ROW_HEIGHT)}
                renderItem={renderRow}
                getNextPage={paged.loadMore}
                ListFooterComponent={paged.finished ? <div className="frame-rank__end">没有更多数据</div> : null}
              />
            </div>
          </>
        )}
      </div>
      <div className="frame-rank__band">
        {own ? (
          isUnranked(own.fame_rank) ? (
            <button
              type="button"
              className="own-row"
              data-testid="own-row"
              style={bg(Images.rank_data_bg)}
              onClick={tapOwn}
            >
              <OwnRowBody own={own} colour={ownColour} value={rowValue(board, fameType, own.fame_data)} />
            </button>
          ) : (
            <div className="own-row" data-testid="own-row" style={bg(Images.rank_data_bg)}>
              <OwnRowBody own={own} colour={ownColour} value={rowValue(board, fameType, own.fame_data)} />
            </div>
          )
        ) : (
          <NoDataBottom tips={tips} />
        )}
      </div>
      {tips !== undefined && <BoardTip visible={tipOpen} text={tips} onClose={() => setTipOpen(false)} />}
    </div>
  );
}

/**
 * The content shared by the button and the plain form of the own row, so the two cannot drift
 * apart. Colour and value are worked out by the caller, which knows the board and the kind.
 */
function OwnRowBody({ own, colour, value }: { own: FameRankItem; colour: string | undefined; value: string }) {
  return (
    <>
      <span className="own-row__rank">
        <ServerText
          text={shown(own.fame_rank)}
          lines={1}
          style={colour ? { color: colour } : undefined}
          testId="own-rank"
        />
      </span>
      <span className="own-row__avatar">{own.game_user_icon && <img src={own.game_user_icon} alt="" />}</span>
      <span className="own-row__who">
        <ServerText text={rowName(own.game_user_name)} lines={1} className="own-row__name" testId="own-name" />
        <ServerText text={shown(own.game_server_name)} lines={1} className="own-row__server" />
      </span>
      <span className="own-row__level">LV.{shown(own.game_user_level)}</span>
      <span className="own-row__value">{value}</span>
    </>
  );
}

/**
 * The activity board: rows open the frame detail, and an unranked own row shows the tip.
 */
export function FrameRank({ fameType, rankType }: { fameType: number; rankType: number }) {
  return <BoardRank board="activity" fameType={fameType} rankType={rankType} />;
}

/**
 * The honor board: the same list with its own header picture, and every row, an unranked own one
 * included, opens the honor detail.
 */
export function HonorRank({ fameType, rankType }: { fameType: number; rankType: number }) {
  return <BoardRank board="honor" fameType={fameType} rankType={rankType} />;
}
