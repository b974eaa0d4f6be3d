// The navigation bar at the top of a stack page, 44 points high under the safe area.
import type { ReactNode } from 'react';
import { navigateBack } from '@/platform/router';
import { Images } from '@/core/tables/images';
import { BackGroundImage } from '../BackGroundImage';
import { cx } from '../classNames';
import { NAV_BAR_HEIGHT, safeAreaTop } from '../safeArea';
import './navBar.css';

export type NavBarTheme = 'light' | 'dark';

export interface NavBarProps {
  title?: ReactNode;
  /**
   * False hides the slot through a class and takes it out of the tab order, but the element stays
   * rendered so the layout keeps its place.
   */
  showLeft?: boolean;
  /** Replaces the back arrow; a tap on it still runs the left-slot rule. */
  left?: ReactNode;
  right?: ReactNode;
  theme?: NavBarTheme;
  /** Runs instead of going back. */
  onClickLeft?: () => void;
}

/**
 * The top inset is a margin and not part of the height: with an inset of 47 the bar starts 47 down
 * and ends at 91.
 */
export function NavBar({ title, showLeft = true, left, right, theme = 'light', onClickLeft }: NavBarProps) {
  const dark = theme === 'dark';
  // Shared by click and keyboard, so both follow the same rule: a given onClickLeft replaces
  // navigation entirely.
  const clickLeft = () => {
    // The hidden slot keeps its handlers, and an event dispatched to it would still arrive here.
    if (!showLeft) return;
    if (onClickLeft) onClickLeft();
    else void navigateBack();
  };
  return (
    <div
      className={cx('nav-bar', dark ? 'nav-bar--dark' : 'nav-bar--light')}
      style={{ marginTop: safeAreaTop(), height: NAV_BAR_HEIGHT }}
    >
      <div
        className={cx('nav-bar__slot', 'nav-bar__left', !showLeft && 'nav-bar__left--hidden')}
        role="button"
        tabIndex={showLeft ? 0 : -1}
        aria-hidden={showLeft ? undefined : true}
        aria-label={left === undefined ? '返回' : undefined}
        onClick={clickLeft}
        onKeyDown={(event) => {
          // A div with a button role gets no key activation from the browser, so Enter and Space
          // are mapped by hand.
          if (event.key === 'Enter' || event.key === ' ') clickLeft();
        }}
      >
        {left ?? (
          <BackGroundImage
            className="nav-bar__arrow"
            src={dark ? Images.arrow_left_white : Images.arrow_left_black}
            mode="aspectFit"
          />
        )}
      </div>
      <div className="nav-bar__title" data-testid="nav-title">
        {title}
      </div>
      <div className="nav-bar__slot nav-bar__right">{right}</div>
    </div>
  );
}
