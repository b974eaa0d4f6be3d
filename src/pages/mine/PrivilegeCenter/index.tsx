// The privilege centre: a carousel of the four level cards and the privileges of the level in
// focus. The arrows rest while the carousel is turning.
import { useAtomValue, useSetAtom } from 'jotai';
import { BaseContent } from '@/components/BaseContent';
import { BaseScroll } from '@/components/BaseScroll';
import { NavBar } from '@/components/NavBar';
import { Images } from '@/core/tables/images';
import { Swiper } from '@/platform/Swiper';
import { LEVEL_COUNT, levelTypeAt, type LevelEntry } from './privileges';
import { privilegeCenterAtom, privilegeListSelector, usePrivilegeCenter, usePrivilegeCenterState } from './state';
import './privilegeCenter.css';
import { ServerText } from '@/components/ServerText';

/**
 * Two callbacks frame a turn: onChange sets useShift to false, and onAnimationFinish sets it back
 * to true while storing the index reached. The focus after a swipe therefore changes only when the
 * turn ends. When useShift is already false, onChange returns the same state object, so Jotai
 * triggers no new render. A card is tagged from the user's level, not from the focus: level 2 tags
 * the first two cards wherever the carousel stands.
 */
export function PcSwiper({ swiperImage }: { swiperImage: LevelEntry[] }) {
  const { privilegeCenter, setPrivilegeCenter } = usePrivilegeCenterState();
  return (
    <Swiper
      className="pc-swiper"
      label="等级卡片"
      current={privilegeCenter.current}
      onChange={() => setPrivilegeCenter((state) => (state.useShift ? { ...state, useShift: false } : state))}
      onAnimationFinish={(index) =>
        setPrivilegeCenter((state) => ({ ...state, focusType: levelTypeAt(index), useShift: true, current: index }))
      }
    >
      {swiperImage.map((entry) => (
        <div className="pc-swiper__card" key={entry.type} data-testid="level-card">
          {entry.image !== '' && <img className="pc-swiper__picture" src={entry.image} alt={entry.type} />}
          {privilegeCenter.level >= entry.level && <span className="pc-swiper__tag">已解锁</span>}
        </div>
      ))}
    </Swiper>
  );
}

/**
 * Fills the place of the left arrow on the first card and of the right arrow on the last.
 */
function Blank() {
  return <span className="privilege-list__blank" />;
}

/**
 * Shares its atom with PcSwiper: an arrow writes current, which PcSwiper hands to the carousel.
 * The privileges derive from focusType and the arrows' presence from current, so whatever changes
 * one of the two must change the other.
 */
export function PrivilegeList() {
  const { privilegeCenter } = usePrivilegeCenterState();
  const setState = useSetAtom(privilegeCenterAtom);
  const list = useAtomValue(privilegeListSelector);
  const { current, useShift, focusType } = privilegeCenter;

  const nextItem = (direction: string) => {
    setState((state) => {
      // The button is marked only with aria-disabled and still receives clicks, so this check is
      // what makes a tap during a turn do nothing. Reading the updater's state, not the rendered
      // useShift, also covers a tap that arrives before the next render.
      if (!state.useShift) return state;
      // Any direction other than 'left' counts as right. The clamp keeps the index within the
      // cards: with four levels, right from 3 gives 4 and is cut to 3, and left from 0 gives -1
      // and is raised to 0.
      const next = Math.min(Math.max(state.current + (direction === 'left' ? -1 : 1), 0), LEVEL_COUNT - 1);
      // An arrow sets the focus at once, so the title and list change on the tap, unlike a swipe,
      // which waits for the end of the turn.
      return { ...state, current: next, focusType: levelTypeAt(next) };
    });
  };
  // The picture and aria-disabled both follow useShift, so the grey arrow and the resting state go
  // together. An arrow without a picture still renders as a button with its label.
  const arrow = (direction: 'left' | 'right') => {
    const picture = useShift ? Images[`arrow_${direction}_black`] : Images[`arrow_${direction}_gray`];
    return (
      <button
        type="button"
        className="privilege-list__arrow"
        aria-label={direction === 'left' ? '上一级' : '下一级'}
        aria-disabled={!useShift}
        onClick={() => nextItem(direction)}
      >
        {picture && <img src={picture} alt="" />}
      </button>
    );
  };

  return (
    <div className="privilege-list" data-testid="privilege-list">
      <span className="privilege-list__notch" />
      <div className="privilege-list__title">
        {current > 0 ? arrow('left') : <Blank />}
        <span className="privilege-list__name" data-testid="privilege-focus">
          {focusType}
        </span>
        {current < LEVEL_COUNT - 1 ? arrow('right') : <Blank />}
      </div>
      <div className="privilege-list__grid">
        <BaseScroll>
          <div className="privilege-list__items">
            {list.map((entry) => (
              <div className="privilege-list__item" key={entry.type} data-testid="privilege-item">
                {entry.image !== '' && <img className="privilege-list__icon" src={entry.image} alt="" />}
                <div className="privilege-list__text">
                  <ServerText text={entry.type} lines={1} className="privilege-list__type" />
                  <ServerText text={entry.info} lines={2} className="privilege-list__info" />
                </div>
              </div>
            ))}
          </div>
        </BaseScroll>
      </div>
    </div>
  );
}

/**
 * Calls usePrivilegeCenter, which owns the request, once for the page; the two children read the
 * shared atom and need no request of their own.
 */
export default function PrivilegeCenter() {
  const { privilegeCenter, swiperImage } = usePrivilegeCenter();
  // Undefined until a successful reply has been stored, so the page first renders without a
  // background.
  const background = privilegeCenter.image?.background;
  return (
    <div className="privilege-center" data-testid="privilege-center">
      <NavBar title="特权中心" />
      <BaseContent>
        {background && <img className="privilege-center__bg" src={background} alt="" />}
        <div className="privilege-center__body">
          <PcSwiper swiperImage={swiperImage} />
          <PrivilegeList />
        </div>
      </BaseContent>
    </div>
  );
}
