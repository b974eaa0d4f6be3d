// The animated overlay under the app's sheets: a mask and a content box that slides or fades in
// and out, an unmount shortly after a hide, a back-key hook while shown and, on Android, drag
// down to close. It never closes itself: a mask tap or a drag only reports to onClose.
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { addOverlayBackHandler } from '@/platform/backKey';
import { usePageId } from '@/platform/lifecycle';
import { getSystemInfoSync } from '@/platform/systemInfo';
import './modalCore.css';

export type ModalAnimationType = 'none' | 'slide-up' | 'slide-down' | 'fade';

const ANIMATION_TYPES: readonly ModalAnimationType[] = ['none', 'slide-up', 'slide-down', 'fade'];
const isAnimationType = (value: unknown): value is ModalAnimationType => ANIMATION_TYPES.some((type) => type === value);
/** A hidden overlay leaves the screen this long after its hide began, whatever the duration. */
export const MODAL_UNMOUNT_MS = 300;
export const MODAL_ANIMATION_MS = 300;
/** How far a finger must move before the sheet takes the gesture. */
const DRAG_SLOP = 5;
const EASE_OUT_QUART = 'cubic-bezier(0.25, 1, 0.5, 1)';
const EASE_IN_OUT = 'ease-in-out';
const SPRING = 'cubic-bezier(0.34, 1.4, 0.64, 1)';
const SPRING_BACK = 'transform 250ms cubic-bezier(0.22, 1, 0.36, 1)';
const DEFAULT_MASK: CSSProperties = { backgroundColor: '#000', opacity: 0.5, zIndex: 1 };

export interface ModalCoreProps {
  /** The owner's wish to show the overlay. */
  visible?: boolean;
  animationType?: ModalAnimationType;
  /** With a type other than "none": answer the back key while shown. */
  animateAppear?: boolean;
  animationDuration?: number;
  /** Whether a mask tap or a drag close reports to onClose. */
  maskClosable?: boolean;
  wrapStyle?: CSSProperties;
  maskStyle?: CSSProperties;
  style?: CSSProperties;
  onClose?: () => void;
  /** Called with the target when a show or hide animation has run to its end. */
  onAnimationEnd?: (visible: boolean) => void;
  /** The back key while shown: true uses the press up. */
  onRequestClose?: () => boolean;
  children?: ReactNode;
}

function hiddenTransform(type: ModalAnimationType): string | undefined {
  if (type === 'slide-up' || type === 'none') return 'translateY(100vh)';
  if (type === 'slide-down') return 'translateY(-100vh)';
  return 'scale(1.05)';
}

function shownTransform(type: ModalAnimationType): string | undefined {
  return type === 'fade' ? 'scale(1)' : 'translateY(0px)';
}

function isAndroid(): boolean {
  try {
    return getSystemInfoSync().platform === 'android';
  } catch {
    return false;
  }
}

/** Gestures that start in a scroller inside the sheet belong to that scroller. */
function startsInScroller(target: EventTarget | null, box: HTMLElement): boolean {
  for (let node = target instanceof Element ? target : null; node && node !== box; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight) return true;
  }
  return false;
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  taken: boolean;
  dy: number;
}

export function ModalCore(props: ModalCoreProps) {
  const { visible = false, animateAppear = false, animationDuration = MODAL_ANIMATION_MS, maskClosable = true } = props;
  const type: ModalAnimationType = isAnimationType(props.animationType) ? props.animationType : 'slide-up';
  const latest = useRef(props);
  latest.current = props;

  const [modalVisible, setModalVisible] = useState(visible);
  /** Whether the animated values stand at (or run towards) their shown values. */
  const [atShown, setAtShown] = useState(visible);
  const [dragOffset, setDragOffset] = useState<number | null>(null);
  const [springingBack, setSpringingBack] = useState(false);
  const rendered = useRef(visible);
  const target = useRef(visible);
  const showPending = useRef(false);
  const unmountTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const animationTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const removeBackHook = useRef<(() => void) | null>(null);
  const contentBox = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const pageId = usePageId();
  const [draggable] = useState(isAndroid);

  const render = (value: boolean) => {
    rendered.current = value;
    setModalVisible(value);
  };
  const clearTimers = () => {
    clearTimeout(unmountTimer.current);
    clearTimeout(animationTimer.current);
  };
  const dropBackHook = () => {
    removeBackHook.current?.();
    removeBackHook.current = null;
  };
  const addBackHook = () => {
    if (removeBackHook.current || type === 'none' || !animateAppear) return;
    removeBackHook.current = addOverlayBackHandler(() => {
      const { onRequestClose, onClose, maskClosable: closable = true } = latest.current;
      if (typeof onRequestClose === 'function') return onRequestClose() === true;
      // A sheet the user may close closes on the back key, and the page under it stays.
      if (closable && typeof onClose === 'function') {
        onClose();
        return true;
      }
      return false;
    }, pageId);
  };

  // Mount and unmount only; later shows register the hook again themselves.
  useEffect(() => {
    if (visible) addBackHook();
    return () => {
      clearTimers();
      dropBackHook();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- mount and unmount only
  }, []);

  // Visibility check. It compares with the last target rather than with what is rendered, so a
  // show that arrives during a hide takes over and the pending unmount is cancelled.
  useLayoutEffect(() => {
    if (visible === target.current) return;
    target.current = visible;
    clearTimers();
    setSpringingBack(false);
    if (visible) {
      addBackHook();
      if (rendered.current) setAtShown(true);
      else {
        showPending.current = true;
        render(true);
      }
      if (type !== 'none') {
        animationTimer.current = setTimeout(() => latest.current.onAnimationEnd?.(true), animationDuration);
      }
      return;
    }
    setAtShown(false);
    if (type === 'none') {
      render(false);
      dropBackHook();
      return;
    }
    unmountTimer.current = setTimeout(() => render(false), MODAL_UNMOUNT_MS);
    animationTimer.current = setTimeout(() => {
      render(false);
      dropBackHook();
      latest.current.onAnimationEnd?.(false);
    }, animationDuration);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a change of `visible` starts a show or a hide
  }, [visible]);

  // A fresh overlay is first laid out at its hidden values, then moved, so the change animates.
  useLayoutEffect(() => {
    if (!modalVisible || !showPending.current) return;
    showPending.current = false;
    void contentBox.current?.offsetHeight;
    setAtShown(true);
  }, [modalVisible]);

  const maskClose = () => {
    const onClose = latest.current.onClose;
    if (!maskClosable || !onClose) return;
    onClose();
    dropBackHook();
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!draggable || drag.current || !contentBox.current) return;
    if (startsInScroller(event.target, contentBox.current)) return;
    drag.current = { pointerId: event.pointerId, startX: event.clientX, startY: event.clientY, taken: false, dy: 0 };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dy = event.clientY - current.startY;
    if (!current.taken) {
      const dx = event.clientX - current.startX;
      if (Math.abs(dy) < DRAG_SLOP || Math.abs(dy) < Math.abs(dx)) return;
      current.taken = true;
      setSpringingBack(false);
      try {
        event.currentTarget.setPointerCapture(event.pointerId);
      } catch {
        // The gesture still works without capture while the finger stays on the sheet.
      }
    }
    current.dy = Math.max(0, dy);
    if (type !== 'fade') setDragOffset(current.dy);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.taken) return;
    setDragOffset(null);
    // Only a sheet that can tell its owner closes by drag; any other springs back and stays in step.
    const closes = current.dy > window.innerHeight / 3 && maskClosable && latest.current.onClose !== undefined;
    if (!closes) {
      setSpringingBack(true);
      return;
    }
    clearTimers();
    target.current = false;
    setAtShown(false);
    render(false);
    maskClose();
  };

  if (!modalVisible) return null;

  const duration = `${animationDuration}ms`;
  const easing = atShown ? EASE_OUT_QUART : EASE_IN_OUT;
  const contentStyle: CSSProperties = { ...props.style };
  if (type === 'slide-up' || type === 'slide-down') {
    contentStyle.transform =
      dragOffset !== null ? `translateY(${dragOffset}px)` : atShown ? shownTransform(type) : hiddenTransform(type);
    contentStyle.transition =
      dragOffset !== null ? 'none' : springingBack ? SPRING_BACK : `transform ${duration} ${easing}`;
  } else if (type === 'fade') {
    contentStyle.transform = atShown ? shownTransform(type) : hiddenTransform(type);
    contentStyle.opacity = atShown ? 1 : 0;
    contentStyle.transition = `opacity ${duration} ${easing}, transform ${duration} ${atShown ? SPRING : EASE_IN_OUT}`;
  }

  return (
    <div className="modal-core" style={props.wrapStyle}>
      <div className="modal-core__mask-area" data-testid="modal-mask" onClick={maskClose}>
        <div
          className="modal-core__mask-fade"
          style={{ opacity: atShown ? 1 : 0, transition: `opacity ${duration} ${EASE_IN_OUT}` }}
        >
          <div className="modal-core__mask" style={props.maskStyle ?? DEFAULT_MASK} />
        </div>
      </div>
      <div
        ref={contentBox}
        className={draggable ? 'modal-core__content modal-core__content--draggable' : 'modal-core__content'}
        style={contentStyle}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        {props.children}
      </div>
    </div>
  );
}
