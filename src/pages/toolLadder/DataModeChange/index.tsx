// Game 2's floating toggle between the cumulative and the per-match figures. A tap switches the
// mode 300 ms later (taps in between count once); a drag only moves it and lets it snap back.
import { useRef, useState, type PointerEvent } from 'react';
import { useAtomValue, useStore } from 'jotai';
import { Images } from '@/core/tables/images';
import { debounce } from '@/core/utils';
import { columnWidth } from '@/platform/units';
import { dataModeAtom } from '../state';
import './dataModeChange.css';

export const TOGGLE_WIDTH = 120;
export const TOGGLE_HEIGHT = 40;
export const START_TOP = 300;
export const SWITCH_DELAY_MS = 300;

export function DataModeChange() {
  const store = useStore();
  const dataMode = useAtomValue(dataModeAtom);
  // Worked out afresh at each call, so a release or a cancelled drag returns to the edge of the
  // column as wide as it is then: a width of 375 gives 375 - 120 = 255.
  const startLeft = () => columnWidth() - TOGGLE_WIDTH;
  const [position, setPosition] = useState(() => ({ left: startLeft(), top: START_TOP }));
  const moved = useRef(false);
  const element = useRef<HTMLButtonElement>(null);
  // The ref keeps the first render's debounced function, so taps on both sides of a re-render
  // share one timer. The updater gets the mode from the store when it fires, not from a render: 1
  // becomes 0, anything else 1.
  const switchMode = useRef(
    debounce(() => store.set(dataModeAtom, (mode) => (mode === 1 ? 0 : 1)), SWITCH_DELAY_MS, false),
  ).current;

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    moved.current = false;
    element.current?.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLButtonElement>) => {
    // A hovering mouse also sends move events; with no capture and no button held they must not
    // count as a drag.
    if (!element.current?.hasPointerCapture?.(event.pointerId) && event.buttons === 0) return;
    moved.current = true;
    const area = element.current?.offsetParent?.getBoundingClientRect();
    // clientX counts from the viewport but left from the offset parent, hence the subtraction;
    // half the width centres the toggle on the pointer: 200 - 0 - 60 = 140.
    setPosition({ left: event.clientX - (area?.left ?? 0) - TOGGLE_WIDTH / 2, top: event.clientY - 150 });
  };
  const onPointerUp = () => {
    if (moved.current) {
      setPosition((current) => ({ left: startLeft(), top: current.top }));
      return;
    }
    switchMode();
  };

  return (
    <button
      ref={element}
      type="button"
      className="data-mode-change"
      data-testid="data-mode-toggle"
      aria-label={dataMode === 1 ? '切换到累计模式' : '切换到场均模式'}
      style={{ left: position.left, top: position.top, width: TOGGLE_WIDTH, height: TOGGLE_HEIGHT }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => setPosition((current) => ({ left: startLeft(), top: current.top }))}
    >
      {(dataMode === 1 ? Images.data_mode_total : Images.data_mode_avg) && (
        <img src={dataMode === 1 ? Images.data_mode_total : Images.data_mode_avg} alt="" draggable={false} />
      )}
    </button>
  );
}
