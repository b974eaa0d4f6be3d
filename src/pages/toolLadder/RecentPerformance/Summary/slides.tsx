// The seven slides of the season summary. They only display the summary record.
import { useEffect, type ReactNode } from 'react';
import { PlayerCard, type PlayerStruct } from '@/components/PlayerCard';
import { Images } from '@/core/tables/images';
import { useSummaryState } from '@/pages/toolLadder/state';
import { recordOf, shown } from '@/pages/toolLadder/types';
import { seasonKeyOf } from './tables';
import {
  goalsText,
  hoursText,
  isPenaltyWin,
  lossesText,
  monthDay,
  orPlaceholder,
  PLAY_STYLES,
  playStyleOf,
  scoreText,
  stageChangeOf,
  starsText,
} from './rules';
import './slides.css';
import { ServerText } from '@/components/ServerText';

/**
 * Turns the shared summary record into seven slides, each reading its own part through
 * useSummaryState. Slide supplies the common frame, while the helpers in rules turn raw values
 * into texts or placeholders, so a missing field still leaves a complete sentence. Pictures chosen
 * by name go through one lookup that gives undefined for an absent or empty entry, and the image
 * is then omitted. FirstWin alone also reports back to the page, telling it when its background
 * has settled.
 */
const picture = (key: string): string | undefined => {
  const src = (Images as Readonly<Record<string, unknown>>)[key];
  return typeof src === 'string' && src ? src : undefined;
};

/** A fixed word in deep purple. */
const W = ({ children }: { children: ReactNode }) => <span className="summary-slide__word">{children}</span>;
/** A value from the answer in orange. */
const V = ({ children }: { children: string | number }) => (
  <ServerText text={children} className="summary-slide__value" />
);
/**
 * A className is added to the base class and does not replace it.
 */
const Line = ({ children, className }: { children: ReactNode; className?: string }) => (
  <p className={className ? `summary-slide__line ${className}` : 'summary-slide__line'}>{children}</p>
);

/**
 * The background is a key into Images, not an address. If the key has no picture, no img is
 * rendered and neither onLoad nor onError can fire, so a caller that waits for them needs another
 * way to finish.
 */
function Slide({
  background,
  children,
  testId,
  onLoad,
  onError,
}: {
  background?: string;
  children?: ReactNode;
  testId: string;
  onLoad?: () => void;
  onError?: () => void;
}) {
  const src = background ? picture(background) : undefined;
  return (
    <div className="summary-slide" data-testid={testId}>
      {src && <img className="summary-slide__background" src={src} alt="" onLoad={onLoad} onError={onError} />}
      <div className="summary-slide__content">{children}</div>
    </div>
  );
}

/**
 * The date stays unknown because monthDay checks it and gives "x" for both parts when it is not a
 * valid date.
 */
interface DatedRecord {
  date?: unknown;
}

/**
 * The Slide, and with it the background image, is rendered from the start and only the text waits
 * for loadDone. Holding back the whole slide would leave nothing to load and the flag would never
 * turn true. A penalty win replaces both the score line and the goals line.
 */
export function FirstWin({ loadDone, setLoadDone }: { loadDone: boolean; setLoadDone: (done: boolean) => void }) {
  const { summary } = useSummaryState();
  // The fields can be read even when first_win is missing. The two counts are not used from here:
  // scoreText takes them from the raw record.
  const win = recordOf<
    DatedRecord & {
      player?: PlayerStruct;
      is_pk?: unknown;
      goal_num?: unknown;
      lose_num?: unknown;
      goal_king_score?: unknown;
    }
  >(summary.first_win);
  // Single digits are padded: month 3 and day 7 are shown as "03" and "07". Day 30 of February
  // rolls over into March in the check and gives "x" for both.
  const { month, day } = monthDay(win.date);
  // Has to name the same picture as the Slide below. If the two differed and the Slide's picture
  // were missing, nothing would set loadDone.
  const hasBackground = Boolean(picture('summer_bg'));
  // Without a picture to wait for, there is nothing to hold the slide back.
  useEffect(() => {
    if (!hasBackground) setLoadDone(true);
  }, [hasBackground, setLoadDone]);
  // Serves load and error alike, so a picture that fails to load still reveals the text and ends
  // the loading toast.
  const done = () => setLoadDone(true);
  return (
    <Slide background="summer_bg" testId="summary-first-win" onLoad={done} onError={done}>
      {loadDone && (
        <>
          {Images.summer_pic_win && <img className="summary-slide__win" src={Images.summer_pic_win} alt="" />}
          <div
            className="summary-slide__player"
            style={Images.summer_bg_player ? { backgroundImage: `url("${Images.summer_bg_player}")` } : undefined}
          >
            <PlayerCard player_struct={summary.first_win ? win.player : undefined} />
          </div>
          <Line>
            <W>你在</W>
            <V>{month}</V>
            <W>月</W>
            <V>{day}</V>
            <W>日</W>
            <W>赢得了</W>
            <V>{seasonKeyOf(summary.season)}</V>
            <W>赛季天梯赛的</W>
          </Line>
          <Line className="summary-slide__line--big">
            <V>第一场胜利！</V>
          </Line>
          {isPenaltyWin(win.is_pk) ? (
            <>
              <Line>
                <W>最终你在</W>
                <V>点球大战</V>
                <W>战胜了对手</W>
              </Line>
              <Line>
                <W>赢得了这场宝贵的胜利！</W>
              </Line>
            </>
          ) : (
            <>
              <Line>
                <W>你带领的球队最终以</W>
                <V>{scoreText(summary.first_win)}</V>
                <W>的比分战胜对手</W>
              </Line>
              <Line>
                <W>其中打进了精彩的</W>
                <V>{goalsText(win.goal_king_score)}</V>
                <W>球</W>
              </Line>
            </>
          )}
        </>
      )}
    </Slide>
  );
}

/**
 * Playing time is worked out from the number of games: 50 games are 500 minutes, and 500 / 60 is
 * shown as "8.33". A count of 0 is shown as "0.00", while a missing one gives "xx".
 */
export function GameData() {
  const { summary } = useSummaryState();
  const suit = recordOf<{ teamset?: unknown; num?: unknown }>(summary.suit);
  // Decides between two texts: with a team name the slide tells how many games it was used for,
  // without one it suggests building a team.
  const teamset = shown(suit.teamset);
  return (
    <Slide background="summer_bg" testId="summary-game-data">
      <div
        className="summary-slide__badge"
        style={Images.summer_bg_badge ? { backgroundImage: `url("${Images.summer_bg_badge}")` } : undefined}
      >
        {Images.app_logo_label && <img src={Images.app_logo_label} alt="" />}
      </div>
      <Line>
        <W>本赛季你一共在绿茵场上奔跑了</W>
      </Line>
      <Line className="summary-slide__line--big">
        <V>{hoursText(summary.game_num)}</V>
        <W>小时</W>
      </Line>
      {teamset ? (
        <Line>
          <V>{teamset}</V>
          <W>是你最喜爱的球队,陪伴了你</W>
          <V>{shown(suit.num)}</V>
          <W>场比赛</W>
        </Line>
      ) : (
        <>
          <Line>
            <W>有想过组建一支队套成为下个赛季的</W>
          </Line>
          <Line>
            <W>球场传奇吗？</W>
          </Line>
        </>
      )}
      <Line>
        <W>有足球相伴的每一天</W>
      </Line>
      <Line>
        <W>都会有好事发生</W>
      </Line>
    </Slide>
  );
}

/**
 * Wording for the two panels. In total and game the first text goes before the number and the
 * second after it; none holds two separate lines. KingPanel reads both kinds by the same keys and
 * positions, so they must keep the same shape.
 */
const KINGS = {
  goal: {
    title: '神射手',
    none: ['本赛季你的球队没有神射手', '把握好机会再射门,下一个神射手会是谁呢?'],
    total: ['共进了', '颗球'],
    game: ['贡献了', '记精彩进球'],
  },
  assist: {
    title: '助攻王',
    none: ['本赛季你的球队没有助攻王', '多进行传球配合一定能获得更好的破门良机'],
    total: ['共献出', '次助攻'],
    game: ['献出', '次助攻'],
  },
} as const;

/**
 * An empty record and a missing one mean different things here. {} says the season had no such
 * player and gives the two none lines. Null or undefined gives the full sentences with
 * placeholders, "xxx" for the name and "xx" for the total, as does any single field that is absent
 * from a filled record.
 */
function KingPanel({ kind, record }: { kind: keyof typeof KINGS; record: unknown }) {
  const texts = KINGS[kind];
  // The null test is needed because typeof null is "object" and Object.keys(null) would throw.
  const present = typeof record === 'object' && record !== null;
  const king = recordOf<DatedRecord & { player_name?: unknown; sum_num?: unknown; opponent?: unknown; num?: unknown }>(
    record,
  );
  const { month, day } = monthDay(king.date);
  return (
    <div
      className="summary-slide__king"
      data-testid={`summary-${kind}`}
      style={Images.week_report_data_bg ? { backgroundImage: `url("${Images.week_report_data_bg}")` } : undefined}
    >
      <div
        className="summary-slide__king-title"
        style={Images.player_title_bg ? { backgroundImage: `url("${Images.player_title_bg}")` } : undefined}
      >
        {texts.title}
      </div>
      {present && Object.keys(record).length === 0 ? (
        <>
          <Line>
            <W>{texts.none[0]}</W>
          </Line>
          <Line>
            <W>{texts.none[1]}</W>
          </Line>
        </>
      ) : (
        <>
          <Line>
            <W>{texts.title}</W>
            <W>是</W>
            <V>{orPlaceholder(king.player_name, 'xxx')}</V>
          </Line>
          <Line>
            <W>{texts.total[0]}</W>
            <V>{orPlaceholder(king.sum_num, 'xx')}</V>
            <W>{texts.total[1]}</W>
          </Line>
          <Line>
            <W>在</W>
            <V>{month}</V>
            <W>月</W>
            <V>{day}</V>
            <W>日面对</W>
            <V>{orPlaceholder(king.opponent, 'xxx')}</V>
            <W>时</W>
          </Line>
          <Line>
            <W>{texts.game[0]}</W>
            <V>{orPlaceholder(king.num, 'x')}</V>
            <W>{texts.game[1]}</W>
          </Line>
        </>
      )}
    </div>
  );
}

/**
 * The records are passed on raw, because KingPanel has to tell a missing record from an empty one.
 * No background is given: the page wraps this slide in an element that carries it.
 */
export function PlayerData() {
  const { summary } = useSummaryState();
  return (
    <Slide testId="summary-player-data">
      <KingPanel kind="goal" record={summary.goal_king} />
      <KingPanel kind="assist" record={summary.assist_king} />
    </Slide>
  );
}

/** The stage's icon over its grade, as the stage slides open. */
function StageBadge({ icon, grade }: { icon: unknown; grade: unknown }) {
  // The icon's div is rendered even without an icon, so the grade keeps its place below it.
  return (
    <>
      <div className="summary-slide__stage-icon">{typeof icon === 'string' && icon && <img src={icon} alt="" />}</div>
      <p className="summary-slide__grade">
        <ServerText text={grade} />
      </p>
    </>
  );
}

/**
 * Describes the game that brought the highest stage. Date, opponent, score and title fall back
 * separately, so one missing value does not hide the others.
 */
export function StageData() {
  const { summary } = useSummaryState();
  // The goal counts are absent from this type because scoreText reads them from the same raw
  // record: goal_num 2 and lose_num 1 give "2:1", and if either is missing the text is "xx".
  const stage = recordOf<
    DatedRecord & { stage_icon?: unknown; stage_grade?: unknown; opponent?: unknown; ladder_title?: unknown }
  >(summary.highest_ladder);
  const { month, day } = monthDay(stage.date);
  return (
    <Slide background="summer_bg" testId="summary-stage">
      <StageBadge icon={stage.stage_icon} grade={stage.stage_grade} />
      <Line>
        <W>你在</W>
        <V>{month}</V>
        <W>月</W>
        <V>{day}</V>
        <W>日面对</W>
        <V>{orPlaceholder(stage.opponent, 'x')}</V>
        <W>时</W>
      </Line>
      <Line>
        <W>以</W>
        <span className="summary-slide__value summary-slide__value--big">{scoreText(summary.highest_ladder)}</span>
        <W>战胜对手</W>
      </Line>
      <Line>
        <W>成功晋升</W>
        <ServerText text={orPlaceholder(stage.ladder_title, 'xx')} className="summary-slide__purple" />
      </Line>
    </Slide>
  );
}

/**
 * The direction and the number of stars come from the same change field. A change of -2 gives "下降"
 * and then 2 stars, the sign being carried by the word alone. A change of 0 takes the level branch
 * and shows no star line. Without a change both places show "xx".
 */
export function StageChange() {
  const { summary } = useSummaryState();
  const stage = recordOf<{ stage_icon?: unknown; stage_grade?: unknown; ladder_title?: unknown }>(
    summary.ladder_change,
  );
  // Compared with "level" first, which leaves "up", "down" and "unknown" for the other branch; a
  // new kind added to the type would be shown there as "xx".
  const change = stageChangeOf(summary.ladder_change);
  return (
    <Slide background="summer_bg" testId="summary-stage-change">
      <StageBadge icon={stage.stage_icon} grade={stage.stage_grade} />
      <Line>
        <W>本赛季你的结算段位是</W>
      </Line>
      <Line>
        <V>{orPlaceholder(stage.ladder_title, 'xx')}</V>
      </Line>
      {change === 'level' ? (
        <Line>
          <W>与上赛季的结算段位持平</W>
        </Line>
      ) : (
        <>
          <Line>
            <W>比上赛季的结算段位</W>
            <V>{change === 'up' ? '上升' : change === 'down' ? '下降' : 'xx'}</V>
            <W>了</W>
          </Line>
          <Line>
            <V>{starsText(summary.ladder_change)}</V>
            <W>星</W>
          </Line>
        </>
      )}
    </Slide>
  );
}

/**
 * Losses are games minus wins: 8 games with 5 wins give 3. Zero is treated like a missing value,
 * so 5 wins in 5 games show "x" losses, and a day without a win shows "x" wins.
 */
export function MostGame() {
  const { summary } = useSummaryState();
  const most = recordOf<DatedRecord & { game_num?: unknown; win_num?: unknown }>(summary.most_games);
  const { month, day } = monthDay(most.date);
  return (
    <Slide background="summer_bg" testId="summary-most-game">
      <div className="summary-slide__stage-icon">
        {Images.summer_pic_logo && <img src={Images.summer_pic_logo} alt="" />}
      </div>
      <p className="summary-slide__grade">天梯赛</p>
      <Line>
        <W>在</W>
        <V>{month}</V>
        <W>月</W>
        <V>{day}</V>
        <W>日你共进行了</W>
        <V>{orPlaceholder(most.game_num, 'xx')}</V>
        <W>场比赛</W>
      </Line>
      <Line>
        <W>取得了</W>
        <V>{orPlaceholder(most.win_num, 'x')}</V>
        <W>胜</W>
        <V>{lossesText(summary.most_games)}</V>
        <W>负的战绩</W>
      </Line>
    </Slide>
  );
}

/**
 * Possession alone picks the style, and the style picks the text, the card, the figure and the
 * likeness together. 55 is above 53 and gives passing, 40 is below 47 and gives counter. 47 and 53
 * themselves, the values between them and a missing value give steady.
 */
export function GameStyle() {
  const { summary } = useSummaryState();
  const style = PLAY_STYLES[playStyleOf(summary.possession)];
  // The style table holds picture names, so card and figure are looked up separately; if one is
  // missing, the texts and the other picture still appear.
  const card = picture(style.card);
  const figure = picture(style.figure);
  return (
    <Slide background="summer_bg4" testId="summary-style">
      <div className="summary-slide__style">
        {Images.summer_pic && <img className="summary-slide__strip" src={Images.summer_pic} alt="" />}
        <div className="summary-slide__style-main">
          <span className="summary-slide__style-caption">你在本赛季的比赛中</span>
          <span className="summary-slide__style-text">{style.text}</span>
          <div className="summary-slide__card">
            {card && <img className="summary-slide__card-picture" src={card} alt="" />}
            {Images.summer_bg3 && <img className="summary-slide__card-badge" src={Images.summer_bg3} alt="" />}
          </div>
          <div className="summary-slide__likeness">
            <span className="summary-slide__style-caption">比赛风格最像</span>
            <span className="summary-slide__style-text">{style.likeness}</span>
          </div>
        </div>
      </div>
      {figure && <img className="summary-slide__figure" src={figure} alt="" />}
    </Slide>
  );
}
