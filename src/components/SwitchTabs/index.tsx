// The game switcher of the home, welfare and match tabs: the only writer of the selected game.
import { useCommonResourceState, useIndexTabState } from '@/core/state/atoms';
import type { CommonResourceRecord } from '@/core/globalInfo/types';
import { CacheImage } from '../CacheImage';
import { cx } from '../classNames';
import { safeAreaTop } from '../safeArea';
import './switchTabs.css';

/**
 * `as const` keeps `value` as the literals 1 and 2, which `pictureOf` requires for `game`; the
 * array order is the order in which the pills are drawn.
 */
export const GAME_PILLS = [
  { label: 'Falcora足球', value: 1 },
  { label: 'Falcora:Brenvik', value: 2 },
] as const;

/** Where the pills begin below the safe-area top; 24 high, they end where BaseContent begins. */
const PILLS_OFFSET = 20;

/**
 * Game 2 reads the key `select_game_2_icon`. A value that is not a string counts as no picture, so
 * `src` is then undefined.
 */
function pictureOf(resource: CommonResourceRecord | undefined, game: 1 | 2): string | undefined {
  const picture = resource?.[`select_game_${game}_icon`];
  return typeof picture === 'string' ? picture : undefined;
}

/**
 * Holds no state of its own: a tap writes the pill's value through `setTab`, and the shared tab
 * coming back moves the highlight. Until the resource is there, the padded wrapper is drawn empty,
 * so the game cannot be switched here.
 */
export function SwitchTabs() {
  const { tab, setTab } = useIndexTabState();
  const { commonImageResource } = useCommonResourceState();
  return (
    <div className="index-switch-tab" style={{ paddingTop: safeAreaTop() + PILLS_OFFSET }}>
      {commonImageResource &&
        GAME_PILLS.map(({ label, value }) => {
          const selected = tab === value;
          return (
            <button
              key={value}
              type="button"
              className="index-switch-tab-item"
              aria-pressed={selected}
              onClick={() => setTab(value)}
            >
              {selected && (
                <CacheImage className="index-switch-tab-item__picture" src={pictureOf(commonImageResource, value)} />
              )}
              <span className={cx('index-switch-tab-label', selected && 'index-switch-tab-active')}>{label}</span>
            </button>
          );
        })}
    </div>
  );
}
