// An opponent's line-ups in game 2's ladder: tabs per line-up, then each line's players with grades.
import { useState } from 'react';
import { useAdjustOnChange } from '@/core/state/useAdjustOnChange';
import { BackGroundImage } from '@/components/BackGroundImage';
import { BaseScroll } from '@/components/BaseScroll';
import { PlayerCard } from '@/components/PlayerCard';
import { Images } from '@/core/tables/images';
import { px } from '@/platform/units';
import { shown, type BattleLineup, type LineupPlayer, type PlayerBattleRecord } from '../types';
import './battleDetail.css';
import { ServerText } from '@/components/ServerText';
import { Tab, TabStrip } from '@/components/TabStrip';

/**
 * The keys are also the line-up's field names: each one both picks the players of a line and gives
 * its label.
 */
export const PLAYER_DETAIL_POSITION = {
  striker: '前锋',
  midfielder: '中场',
  linebacker: '后卫',
  goalkeeper: '门将',
} as const;
/**
 * The order here is the order on the page, attack first. The type check refuses a name that has no
 * label, but a line added only to the labels is not drawn until it is listed here too.
 */
const LINES = [
  'striker',
  'midfielder',
  'linebacker',
  'goalkeeper',
] as const satisfies readonly (keyof typeof PLAYER_DETAIL_POSITION)[];

export interface BattleDetailProps {
  PlayerBattle?: PlayerBattleRecord;
  game_user_name?: string;
  /**
   * 3 starts with the record's main line-up, 4 with the first of the others; any other value
   * chooses none.
   */
  ladderType: number;
}

/** Which line-up to show for a record; undefined keeps the one shown. */
export function chooseLineup(record: PlayerBattleRecord | undefined, ladderType: number): BattleLineup | undefined {
  const main = record?.battle_array;
  // The main line-up counts only with a formation text. With type 3 and an empty formation the
  // result is undefined even if other line-ups exist, since those are the start for type 4 only.
  if (ladderType === 3 && main && typeof main.formation === 'string' && main.formation !== '') return main;
  const others = record?.other_array_list ?? [];
  if (ladderType === 4 && others.length > 0) return others[0];
  return undefined;
}

/**
 * The caller passes only lines that have players, so a label never stands over an empty row.
 */
function PlayerDetail({ label, players }: { label: string; players: LineupPlayer[] }) {
  return (
    <div className="battle-detail__line">
      <div className="battle-detail__line-label">{label}</div>
      <div className="battle-detail__players">
        {players.map((player, i) => (
          <div key={i} className="battle-detail__player">
            <div className="battle-detail__card">
              <PlayerCard player_struct={player} PlayerSizeStyle={{ width: px(120), height: px(120) }} />
              <span className="battle-detail__grade">评分{shown(player.grade)}</span>
            </div>
            <ServerText text={player.player_name} className="battle-detail__player-name" />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The line-up shown is kept apart from the marked tab because the main line-up has no tab: tabs
 * are made from `other_array_list` alone. Choosing from the record and clicking a tab both write
 * the shown line-up.
 */
export function BattleDetail({ PlayerBattle, game_user_name, ladderType }: BattleDetailProps) {
  const others = PlayerBattle?.other_array_list ?? [];
  // Chosen from the record in the first drawing too, below.
  const [shownLineup, setShownLineup] = useState<BattleLineup | undefined>(undefined);
  const [selected, setSelected] = useState(0);

  // The length is listed and not the array, because `?? []` makes a new array on every drawing
  // when the record has none. A new record or ladder type chooses again and replaces what the user
  // had clicked.
  useAdjustOnChange([PlayerBattle, ladderType, others.length], () => {
    const chosen = chooseLineup(PlayerBattle, ladderType);
    // When nothing is chosen, the line-up already shown stays. The mark is still checked: at index
    // 2 with two line-ups left it goes back to 0.
    if (chosen) setShownLineup(chosen);
    // A new record with fewer line-ups must not leave the mark past its end.
    setSelected((index) => (index < others.length ? index : 0));
  });

  // The index comes from the tabs drawn from this same list, so it points at an existing line-up.
  // Mark and line-up are set together to keep them in step, whatever the ladder type.
  const ChangeBattle = (index: number) => {
    setSelected(index);
    setShownLineup(others[index]);
  };

  return (
    <div className="battle-detail" data-testid="battle-detail">
      {others.length > 0 && (
        <TabStrip className="battle-detail__tabs">
          {others.map((lineup, i) => (
            <Tab
              key={i}
              selected={i === selected}
              className={`battle-detail__tab${lineup.isSelect ? '' : ' battle-detail__tab--boxed'}`}
              onClick={() => ChangeBattle(i)}
            >
              {i === selected && Images.select_frame_bg ? (
                <BackGroundImage src={Images.select_frame_bg} className="battle-detail__tab-frame">
                  <ServerText text={lineup.formation} className="battle-detail__tab-label" />
                </BackGroundImage>
              ) : (
                <ServerText text={lineup.formation} className="battle-detail__tab-label" />
              )}
            </Tab>
          ))}
        </TabStrip>
      )}
      <BaseScroll>
        <div className="battle-detail__title">
          <ServerText text={game_user_name} className="battle-detail__name" />
          {shownLineup?.formation ? (
            <span className="battle-detail__formation">阵型{shownLineup.formation}</span>
          ) : null}
        </div>
        {shownLineup &&
          LINES.map((line) => {
            // A line missing from the record counts as empty, and an empty line is left out
            // together with its label.
            const players = shownLineup[line] ?? [];
            return players.length > 0 ? (
              <PlayerDetail key={line} label={PLAYER_DETAIL_POSITION[line]} players={players} />
            ) : null;
          })}
      </BaseScroll>
    </div>
  );
}
