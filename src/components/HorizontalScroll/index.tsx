// A horizontal scroller without bounce or indicator, and its tappable items.
import type { CSSProperties, ReactNode } from 'react';
import './horizontalScroll.css';

export interface HorizontalScrollProps {
  /** Styles the row of content. */
  scrollStyleRn?: CSSProperties;
  children?: ReactNode;
}

/**
 * The style prop reaches only the inner row; the outer element takes its look from the stylesheet
 * alone.
 */
export function HorizontalScroll({ scrollStyleRn, children }: HorizontalScrollProps) {
  return (
    <div className="horizontal-scroll">
      <div className="horizontal-scroll__row" style={scrollStyleRn}>
        {children}
      </div>
    </div>
  );
}

export interface HorizontalScrollItemProps {
  /**
   * When omitted, a tap does nothing, though the item is still rendered as an enabled button.
   */
  clickScrollItem?: () => void;
  scrollItemStyleRn?: CSSProperties;
  children?: ReactNode;
}

/**
 * The button takes the tap while scrollItemStyleRn styles the div inside it, so the style never
 * lands on the button itself.
 */
export function HorizontalScrollItem({ clickScrollItem, scrollItemStyleRn, children }: HorizontalScrollItemProps) {
  return (
    <button
      type="button"
      className="horizontal-scroll__item plain-button plain-button--fit"
      onClick={() => clickScrollItem?.()}
    >
      <div style={scrollItemStyleRn}>{children}</div>
    </button>
  );
}
