// Game 1's extra block at the end of the home content: guide cards and the ladder block.
import { useCallback, useEffect, useImperativeHandle, type Ref } from 'react';
import { useLatestRun } from '@/core/state/useLatestRun';
import { useSetAtom } from 'jotai';
import { BackGroundImage } from '@/components/BackGroundImage';
import { ServerText } from '@/components/ServerText';
import { bindEntries } from '@/core/bind/bindList';
import { RouterJump } from '@/core/routing/jumps';
import { SecondBlockAtom, useBindListState, useSecondBlockState } from '@/core/state/atoms';
import { Images } from '@/core/tables/images';
import { shownText } from '../shownText';
import { apiGetSecondBlock } from './api';
import { BlockTitle } from './BlockTitle';
import { Ladder } from './Ladder';
import type { GuideCardItem } from '@/core/globalInfo/types';
import './secondBlock.css';
import { isOk } from '@/core/request/resultCode';
import { isRecord } from '@/core/records/readers';

/**
 * Lets the host ask again while the role id stays the same. The panel's own effect runs when the
 * id changes, so it would stay idle then.
 */
export interface SecondBlockHandle {
  fetchSecondBlock: (roleId: number) => void;
}

const CATEGORY_TEXT: Readonly<Record<string, string>> = { n: '新手', v: '活动', f: '球员' };
const CARD_PICTURES = ['index_card_bg0', 'index_card_bg1', 'index_card_bg2'] as const;
const CARD_COLOURS = ['#1c2357', '#13563d', '#f5527c'] as const;

/** The tag colour of the card at a position; none after the third. */
export const setColor = (position: number): string | undefined => CARD_COLOURS[position];

/** The id of the first game-1 role in the bind list, whatever its status; 0 without one. */
export function gameOneRoleId(bindList: unknown): number {
  // Entries of game 2 with id 202 and game 1 with id 101, in that order, give 101. An entry
  // without an id gives 0 as well.
  return bindEntries(bindList).find((entry) => entry.game_id === 1)?.id ?? 0;
}

function categoryText(type: unknown): string {
  // Own keys only: a type such as "toString" would otherwise find an inherited function and hand
  // it to the tag as its text.
  return typeof type === 'string' && Object.hasOwn(CATEGORY_TEXT, type) ? CATEGORY_TEXT[type] : '';
}

function GuideCard({ item, position }: { item: GuideCardItem; position: number }) {
  // From the fourth card on there is no picture name, so the table is not asked and the card gets
  // no `src`.
  const picture = CARD_PICTURES[position] ? Images[CARD_PICTURES[position]] : undefined;
  return (
    <BackGroundImage
      className="guide-card"
      role="link"
      tabIndex={0}
      src={picture}
      onClick={() => RouterJump.ToNewsInfo(item.id)}
    >
      <span className="guide-card__tag" style={{ color: setColor(position) }}>
        {categoryText(item.news_type)}
      </span>
      <ServerText text={item.title} lines={4} className="guide-card__title" />
    </BackGroundImage>
  );
}

export function SecondBlockPanel({ ref }: { ref?: Ref<SecondBlockHandle | null> }) {
  const { bindList } = useBindListState();
  const { secondBlock } = useSecondBlockState();
  const setSecondBlock = useSetAtom(SecondBlockAtom);
  const roleId = gameOneRoleId(bindList);
  // Only the newest request writes, so a slow answer for an older role id is dropped.
  const { start: startLoad } = useLatestRun();

  const fetchSecondBlock = useCallback(
    (role: number) => {
      const still = startLoad();
      apiGetSecondBlock(role).then(
        (reply) => {
          // A reply that is not ok and a rejected request both leave the atom as it is, so cards
          // already drawn stay.
          if (still() && isOk(reply)) setSecondBlock(reply);
        },
        () => undefined,
      );
    },
    [startLoad, setSecondBlock],
  );
  useImperativeHandle(ref, () => ({ fetchSecondBlock }), [fetchSecondBlock]);
  // Runs at mount and on each change of the role id; without a game-1 role the request goes out
  // with 0. It depends on `fetchSecondBlock` too, so that callback must keep its identity between
  // renders or each new one would send another request.
  useEffect(() => fetchSecondBlock(roleId), [roleId, fetchSecondBlock]);

  const cards = secondBlock?.raiders_list;
  // The list is stored as it came, so anything but an array counts as empty, and entries that are
  // no records are dropped before a card reads `item.id`. Positions count after this filter:
  // [null, card] draws the card at position 0, with the first picture and colour.
  const guides = Array.isArray(cards) ? cards.filter((card): card is GuideCardItem => isRecord(card)) : [];
  return (
    <div className="second-block" data-testid="second-block">
      {guides.length > 0 && (
        <div className="second-block__guides">
          <BlockTitle text="攻略" />
          <div className="second-block__cards">
            {guides.map((item, position) => (
              <GuideCard key={`${shownText(item.id)}-${position}`} item={item} position={position} />
            ))}
          </div>
        </div>
      )}
      <Ladder />
    </div>
  );
}
