// A row of tabs: a `tablist` of real buttons with the tab roles. It keeps no state and draws no
// look of its own: the page holds the selected tab and passes its class names. The arrow keys, Home
// and End move the focus along the row; a tap or Enter selects.
import type { ButtonHTMLAttributes, HTMLAttributes, KeyboardEvent, Ref } from 'react';

const MOVES: Record<string, (index: number, count: number) => number> = {
  ArrowRight: (index, count) => (index + 1) % count,
  ArrowLeft: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_index, count) => count - 1,
};

function moveFocus(event: KeyboardEvent<HTMLDivElement>): void {
  const move = MOVES[event.key];
  if (!move) return;
  const tabs = [...event.currentTarget.querySelectorAll<HTMLElement>(':scope > [role="tab"]')];
  const index = tabs.findIndex((tab) => tab === document.activeElement);
  if (index < 0) return;
  event.preventDefault();
  tabs[move(index, tabs.length)].focus();
}

export function TabStrip({ ref, onKeyDown, ...rest }: HTMLAttributes<HTMLDivElement> & { ref?: Ref<HTMLDivElement> }) {
  return (
    <div
      {...rest}
      ref={ref}
      role="tablist"
      onKeyDown={(event) => {
        onKeyDown?.(event);
        if (!event.defaultPrevented) moveFocus(event);
      }}
    />
  );
}

export interface TabProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type' | 'role'> {
  selected: boolean;
  /** Per-tab data attributes (`data-category`) pass through. */
  [data: `data-${string}`]: string | number | undefined;
}

export function Tab({ selected, ...rest }: TabProps) {
  return <button {...rest} type="button" role="tab" aria-selected={selected} />;
}
