// A modal sheet over the whole screen with fade or slide animations, like the native kit's.
// The owner decides visibility; the sheet reports when a hide has finished.
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { addOverlayBackHandler } from './backKey';
import { usePageId } from './lifecycle';
import './ModalSheet.css';

export type SheetAnimation = 'fadeIn' | 'fadeOut' | 'slideInUp' | 'slideOutDown';

export interface ModalSheetProps {
  /**
   * A request, not the state on screen: after it turns false the sheet stays mounted for
   * animationOutTiming ms.
   */
  isVisible: boolean;
  animationIn?: SheetAnimation;
  animationOut?: SheetAnimation;
  animationInTiming?: number;
  animationOutTiming?: number;
  hasBackdrop?: boolean;
  backdropOpacity?: number;
  backdropTransitionInTiming?: number;
  /**
   * Styles the backdrop only; the content timings decide when the phase changes, so a 500 ms
   * backdrop fade under a 300 ms animationOutTiming is cut at 300.
   */
  backdropTransitionOutTiming?: number;
  onBackdropPress?: () => void;
  /** The back key while the sheet is shown; the press is used up either way, so the page under it stays. */
  onBackButtonPress?: () => void;
  onModalHide?: () => void;
  onModalShow?: () => void;
  /** Where the content sits: centred or at the bottom edge. */
  placement?: 'center' | 'bottom';
  style?: CSSProperties;
  className?: string;
  children?: ReactNode;
  testId?: string;
}

/**
 * Runs hidden, entering, shown, leaving and back to hidden; a show while leaving goes straight to
 * entering, and a hide while entering goes straight to leaving.
 */
type Phase = 'hidden' | 'entering' | 'shown' | 'leaving';

const DEFAULT_TIMING = 300;

function portalHost(): HTMLElement {
  return document.querySelector<HTMLElement>('[data-app-column]') ?? document.body;
}

export function ModalSheet(props: ModalSheetProps) {
  const {
    isVisible,
    animationIn = 'fadeIn',
    animationOut = 'fadeOut',
    animationInTiming = DEFAULT_TIMING,
    animationOutTiming = DEFAULT_TIMING,
    hasBackdrop = true,
    backdropOpacity = 0.5,
    backdropTransitionInTiming = DEFAULT_TIMING,
    backdropTransitionOutTiming = DEFAULT_TIMING,
    placement = 'center',
  } = props;
  const [phase, setPhaseState] = useState<Phase>(isVisible ? 'entering' : 'hidden');
  // Mirrors the phase for the layout effect below, which must read it without depending on it: as
  // a dependency, each phase change would rerun the effect and restart its timer.
  const phaseRef = useRef<Phase>(phase);
  const setPhase = (next: Phase) => {
    phaseRef.current = next;
    setPhaseState(next);
  };
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Lets timers and handlers call the callbacks of the latest render, so new callback props
  // restart nothing.
  const latest = useRef(props);
  latest.current = props;

  useLayoutEffect(() => {
    // At most one phase timer is pending, so an overtaken show or hide never reports.
    clearTimeout(timer.current);
    if (isVisible) {
      // A show during a hide cancels the pending unmount.
      setPhase('entering');
      timer.current = setTimeout(() => {
        setPhase('shown');
        latest.current.onModalShow?.();
      }, animationInTiming);
    } else if (phaseRef.current !== 'hidden') {
      // Reached only from a phase other than hidden, so a sheet mounted closed reports no hide.
      setPhase('leaving');
      timer.current = setTimeout(() => {
        setPhase('hidden');
        latest.current.onModalHide?.();
      }, animationOutTiming);
    }
  }, [isVisible, animationInTiming, animationOutTiming]);

  // An owner that unmounts the sheet during its hide gets no onModalHide.
  useEffect(() => () => clearTimeout(timer.current), []);

  const pageId = usePageId();
  useEffect(() => {
    if (!isVisible) return undefined;
    // Tied to isVisible rather than the phase, so the handler is given up when the hide starts,
    // not when it ends.
    return addOverlayBackHandler(() => {
      latest.current.onBackButtonPress?.();
      return true;
    }, pageId);
  }, [isVisible, pageId]);

  // Comes after the hooks, which must run on each render; the document test keeps portalHost from
  // running where there is no DOM.
  if (phase === 'hidden' || typeof document === 'undefined') return null;
  const leaving = phase === 'leaving';
  const animation = leaving ? animationOut : animationIn;
  // The same value as the phase timer, so the animation fills the time until the phase changes.
  const duration = leaving ? animationOutTiming : animationInTiming;
  const backdropDuration = leaving ? backdropTransitionOutTiming : backdropTransitionInTiming;

  return createPortal(
    <div
      className={`kp-sheet kp-sheet--${placement}${leaving ? ' kp-sheet--leaving' : ''}`}
      data-testid={props.testId}
      role="dialog"
      aria-modal="true"
    >
      {hasBackdrop && (
        <div
          className="kp-sheet__backdrop"
          data-testid="sheet-backdrop"
          style={{
            opacity: leaving ? 0 : backdropOpacity,
            animationDuration: `${backdropDuration}ms`,
            transitionDuration: `${backdropDuration}ms`,
            ['--kp-backdrop-opacity' as string]: backdropOpacity,
          }}
          onClick={() => latest.current.onBackdropPress?.()}
        />
      )}
      <div
        className={`kp-sheet__content kp-anim--${animation} ${props.className ?? ''}`}
        style={{ animationDuration: `${duration}ms`, ...props.style }}
      >
        {props.children}
      </div>
    </div>,
    portalHost(),
  );
}
