// The category bar with its chooser. It owns the selection rules: the first shown entry is taken
// whenever the list changes with nothing usable selected, and a game change drops the selection.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useAtom, useAtomValue } from 'jotai';
import { CacheImage } from '@/components/CacheImage';
import { cx } from '@/components/classNames';
import { GradientText } from '@/components/GradientText';
import { settings } from '@/core/settings';
import { tabAtom as gameAtom } from '@/core/state/atoms';
import { Images } from '@/core/tables/images';
import { px } from '@/platform/units';
import { itemWidth, SELECTION_ON_GAME_CHANGE, selectionForList, shownCategories } from '../rules';
import { matchCurrentTabAtom, matchTabAtom } from '../state';
import type { MatchCategory } from '../types';
import './matchTab.css';
import { Tab, TabStrip } from '@/components/TabStrip';

/**
 * Paired by position with RUNNING_LOCATIONS, so both need the same length. #f40 at 0 and at 0.5
 * keeps the first half flat, and the change of colour happens in the second.
 */
const RUNNING_COLORS = ['#f40', '#f40', '#ffd369'];
const RUNNING_LOCATIONS = [0, 0.5, 1];

/** Scrolls the bar so that the item stands in its middle. */
function centre(bar: HTMLElement | null, id: number): void {
  // Finds the item through the data-category attribute that each Tab in the bar carries. An id
  // that is not drawn gives null, and the bar then stays where it is.
  const item = bar?.querySelector<HTMLElement>(`[data-category="${id}"]`);
  // Also leaves quietly where the environment has no scrollTo on elements, so a selection still
  // works without the scrolling.
  if (!bar || !item || typeof bar.scrollTo !== 'function') return;
  // For a bar 300 wide and an item 60 wide at offset 400 this gives 400 - 120 = 280. At offset 50
  // it gives -70, which the next step raises to 0, so the first items stay at the left edge.
  const left = item.offsetLeft - (bar.clientWidth - item.offsetWidth) / 2;
  bar.scrollTo({ left: Math.max(0, left), behavior: 'smooth' });
}

/**
 * The width from itemWidth decides the form: undefined gives the plain name, styled by the sheet
 * alone, and a number gives the gradient label with its badge. The size and weight computed here
 * reach only the gradient form, so a change to them leaves plain labels as they are.
 */
function ItemLabel({ category, selected }: { category: MatchCategory; selected: boolean }) {
  const size = px(selected ? 34 : 30);
  const textStyle: CSSProperties = { fontSize: size, fontWeight: selected ? 'bold' : 'normal' };
  const width = itemWidth(category, settings.matchFixedWidthName);
  if (width === undefined) return <span className="match-tab__name">{category.name}</span>;
  return (
    <span className="match-tab__running" style={{ width, height: px(80) }}>
      <GradientText
        colors={RUNNING_COLORS}
        locations={RUNNING_LOCATIONS}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0.2 }}
        textStyle={textStyle}
      >
        {category.name}
      </GradientText>
      <CacheImage className="match-tab__badge" src={Images.underway} alt="进行中" />
    </span>
  );
}

export function MatchTab() {
  const list = useAtomValue(matchTabAtom);
  const [current, setCurrent] = useAtom(matchCurrentTabAtom);
  const game = useAtomValue(gameAtom);
  const [chooserOpen, setChooserOpen] = useState(false);
  const bar = useRef<HTMLDivElement>(null);
  // Lets the game effect read the list without depending on it. With the list among its
  // dependencies, that effect would clear the selection on every list change.
  const latest = useRef({ list, current });
  // Written during render, so effects that run afterwards see the values of this same render.
  latest.current = { list, current };

  // Runs at mount as well as on a game change. It must stay above the list effect: React runs
  // effects in order, so when both fire the selection is first dropped and then chosen from the
  // list. In the opposite order the fresh choice would be lost.
  useEffect(() => {
    setCurrent(SELECTION_ON_GAME_CHANGE);
    const first = shownCategories(latest.current.list)[0];
    if (first) centre(bar.current, first.id);
  }, [game, setCurrent]);

  useEffect(() => {
    // The updater form hands over the selection as it stands, including a reset made just before.
    // It also keeps current out of the dependencies, so picking a category does not run this
    // effect again.
    setCurrent((selected) => selectionForList(list, selected));
  }, [list, setCurrent]);

  // With no shown category both the chooser button and its panel disappear, even if chooserOpen is
  // still true.
  const shown = shownCategories(list);

  // Shared by the tabs of the bar and the pills of the chooser, so a pick in the panel closes it
  // and also brings the matching tab to the middle. Closing is harmless for a tab press, as the
  // chooser is then usually shut already.
  const choose = (id: number) => {
    setChooserOpen(false);
    setCurrent(id);
    centre(bar.current, id);
  };

  return (
    <div className="match-tab" data-testid="match-tab">
      <div className="match-tab__row">
        <TabStrip
          ref={bar}
          className={cx('match-tab__bar', game === 2 && 'match-tab__bar--fixed')}
          aria-label="赛事分类"
        >
          {shown.map((category) => {
            // A selection that matches no shown id marks no tab and no pill, which is a valid
            // state between a game change and the next list or pick.
            const selected = category.id === current;
            return (
              <Tab
                key={category.id}
                selected={selected}
                data-category={category.id}
                className={cx(
                  'match-tab__item',
                  selected && 'match-tab__item--selected',
                  category.is_ing && 'match-tab__item--running',
                )}
                onClick={() => choose(category.id)}
              >
                <ItemLabel category={category} selected={selected} />
                {selected && <span className="match-tab__mark" />}
              </Tab>
            );
          })}
        </TabStrip>
        {shown.length > 0 && (
          <button
            type="button"
            className="match-tab__chooser-button"
            aria-label="分类选择"
            aria-expanded={chooserOpen}
            onClick={() => setChooserOpen((open) => !open)}
          >
            <CacheImage className="match-tab__chooser-icon" src={Images.navigation_bar} />
          </button>
        )}
      </div>
      {chooserOpen && shown.length > 0 && (
        <div className="match-tab__chooser" data-testid="match-chooser">
          <button
            type="button"
            className="match-tab__mask"
            aria-label="关闭分类选择"
            onClick={() => setChooserOpen(false)}
          />
          <div className="match-tab__panel" role="dialog" aria-label="分类选择">
            <div className="match-tab__panel-title">分类选择</div>
            <div className="match-tab__pills">
              {shown.map((category) => (
                <div key={category.id} className="match-tab__cell">
                  <button
                    type="button"
                    className={cx('match-tab__pill', category.id === current && 'match-tab__pill--selected')}
                    aria-pressed={category.id === current}
                    onClick={() => choose(category.id)}
                  >
                    {category.name}
                  </button>
                </div>
              ))}
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
