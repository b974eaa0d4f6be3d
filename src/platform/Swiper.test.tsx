/*
 * Drives the Swiper through its rendered DOM on a fake clock and checks which slide is in view,
 * what the callbacks report and when the slides beside it are shown. A test mounts a set of
 * buttons as slides, moves them by autoplay, by synthetic pointer events or by a new current, then
 * advances the clock to the point it wants to inspect. Positions are read from the track's data
 * attribute and inline style, so no test depends on layout. Expected times follow from the 300 ms
 * move that the mount helper sets unless a test overrides it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Swiper, type SwiperProps } from './Swiper';

// The fake clock must be in place before a test mounts, because the autoplay, snap and finish
// timers start from the component's effects and handlers.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, so that the component's effect cleanups clear their timers on the same
  // fake clock that created them.
  cleanup();
  vi.useRealTimers();
});

/**
 * The given props are spread after the default duration, so a test can replace it. Each button
 * reports its own index, which tells apart a tap on one slide from a tap on another.
 */
function mount(count: number, props: Partial<SwiperProps> = {}) {
  const onTap = vi.fn();
  const view = render(
    <Swiper duration={300} {...props}>
      {Array.from({ length: count }, (_, index) => (
        <button key={index} type="button" onClick={() => onTap(index)}>
          slide {index}
        </button>
      ))}
    </Swiper>,
  );
  const track = () => view.container.querySelector<HTMLElement>('.kp-swiper__track')!;
  const viewport = () => view.container.querySelector<HTMLElement>('.kp-swiper')!;
  /** The slide the transform brings into view. */
  const shown = () => {
    // The position counts the copies and so does the list of slide elements, so one indexes the
    // other directly. With three looped slides, position 1 is slide 0 and position 4 is the copy
    // of slide 0.
    const position = Number(track().dataset.position);
    return view.container.querySelectorAll('.kp-swiper__slide')[position]?.textContent;
  };
  const dots = () => view.container.querySelectorAll('.kp-swiper__dot').length;
  // Gives -1 when no dot is active, which includes the case where no dots are drawn.
  const activeDot = () =>
    [...view.container.querySelectorAll('.kp-swiper__dot')].findIndex((dot) =>
      dot.classList.contains('kp-swiper__dot--active'),
    );
  return { ...view, track, viewport, shown, dots, activeDot, onTap };
}

/**
 * Timers that fire here set React state, so act makes the new render and its effects, which start
 * the next timers, finish before the test goes on.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/**
 * Starts at x = 200 and travels dx in a single move; a negative dx asks for the next slide. No
 * click follows, so a test that needs one fires it itself.
 */
function swipe(target: HTMLElement, dx: number) {
  fireEvent.pointerDown(target, { pointerId: 1, clientX: 200, button: 0, pointerType: 'touch' });
  fireEvent.pointerMove(target, { pointerId: 1, clientX: 200 + dx, pointerType: 'touch' });
  fireEvent.pointerUp(target, { pointerId: 1, clientX: 200 + dx, pointerType: 'touch' });
}

describe('autoplay and looping', () => {
  it('moves on every interval and comes back to the first slide after the last', () => {
    const onChange = vi.fn();
    const { shown } = mount(3, { autoplay: true, interval: 5000, circular: true, onChange });
    expect(shown()).toBe('slide 0');
    advance(5000);
    expect(shown()).toBe('slide 1');
    advance(5000);
    expect(shown()).toBe('slide 2');
    advance(5000);
    // On the copy of the first slide, then on the first slide itself once the move has ended.
    expect(shown()).toBe('slide 0');
    advance(300);
    expect(shown()).toBe('slide 0');
    // The jump from position 4 back to position 1 leaves the slide in view at 0, so 0 is reported
    // once and not again after the jump.
    expect(onChange.mock.calls.map(([index]) => index)).toEqual([1, 2, 0]);
  });

  it('moves the track by a transform, without animation when it jumps off a copy', () => {
    const { track } = mount(2, { autoplay: true, interval: 1000, circular: true });
    // The first slide rests at position 1 because the copy of the last slide takes position 0; the
    // 0px part is the drag distance.
    expect(track().style.transform).toBe('translate3d(calc(-100% + 0px), 0, 0)');
    advance(1000);
    expect(track().style.transform).toBe('translate3d(calc(-200% + 0px), 0, 0)');
    expect(track().style.transition).toContain('transform');
    advance(1000);
    // Position 3 is count + 1, the copy of the first slide. The snap timer started with this move
    // and puts the track on position 1 after 300 ms.
    expect(track().style.transform).toBe('translate3d(calc(-300% + 0px), 0, 0)');
    advance(300);
    expect(track().style.transform).toBe('translate3d(calc(-100% + 0px), 0, 0)');
    expect(track().style.transition).toBe('none');
  });

  it.each([
    ['a single slide', 1, { autoplay: true, circular: true }],
    ['no autoplay', 3, { autoplay: false, circular: true }],
  ])('stays put with %s', (_case, count, props) => {
    const { shown } = mount(count, props);
    // Neither case sets an interval, so the default of 5000 ms applies and this wait is long
    // enough for a move to show.
    advance(20_000);
    expect(shown()).toBe('slide 0');
  });

  it('without looping, autoplay goes from the last slide back to the first', () => {
    const { shown } = mount(2, { autoplay: true, interval: 1000 });
    advance(1000);
    expect(shown()).toBe('slide 1');
    advance(1000);
    expect(shown()).toBe('slide 0');
  });
});

describe('swiping', () => {
  // 120 px passes the swipe threshold at any width, since that is capped at 60 px. 10 px is over
  // the 6 px tap slop, so it is a drag, but stays under the 30 px used when the viewport measures
  // no width.
  it.each([
    ['to the left shows the next slide', -120, 'slide 1'],
    ['to the right from the first slide shows the last one', 120, 'slide 2'],
    ['a short way stays on the slide', -10, 'slide 0'],
  ])('%s', (_case, dx, expected) => {
    const { viewport, shown } = mount(3, { circular: true });
    swipe(viewport(), dx);
    advance(300);
    expect(shown()).toBe(expected);
  });

  it('does not pass the ends without looping', () => {
    const { viewport, shown } = mount(3);
    swipe(viewport(), 120);
    expect(shown()).toBe('slide 0');
  });

  it('a swipe is not a tap on the slide, a tap is', () => {
    const { viewport, onTap, container } = mount(3, { circular: true });
    // With looping, the first slide element is the copy of the last slide, so copies are filtered
    // out to reach the real slide 0.
    const first = container.querySelectorAll('.kp-swiper__slide:not([data-copy]) button')[0];
    swipe(viewport(), -120);
    // The capture handler on the viewport stops this click before it reaches the button and uses
    // up the suppression, which lets the later click through.
    fireEvent.click(first);
    expect(onTap).not.toHaveBeenCalled();
    advance(300);
    fireEvent.click(screen.getByRole('button', { name: 'slide 1' }));
    expect(onTap).toHaveBeenCalledWith(1);
  });

  it('a finger swipe, which brings no click, does not swallow the next tap, even with one slide left', () => {
    const onTap = vi.fn();
    const slides = (count: number) => (
      <Swiper duration={300}>
        {Array.from({ length: count }, (_, index) => (
          <button key={index} type="button" onClick={() => onTap(index)}>
            slide {index}
          </button>
        ))}
      </Swiper>
    );
    const { container, rerender } = render(slides(2));
    const viewport = container.querySelector<HTMLElement>('.kp-swiper')!;
    swipe(viewport, -120);
    advance(300);
    // The rerender keeps the same Swiper instance, and with it the click suppression left by the
    // swipe. With one slide the pointer down starts no drag, so it has to clear that flag before
    // it returns.
    rerender(slides(1));
    const only = screen.getByRole('button', { name: 'slide 0' });
    fireEvent.pointerDown(only, { pointerId: 2, clientX: 100, button: 0, pointerType: 'touch' });
    fireEvent.pointerUp(only, { pointerId: 2, clientX: 100, pointerType: 'touch' });
    fireEvent.click(only);
    expect(onTap).toHaveBeenCalledWith(0);
  });
});

describe('the slides out of view', () => {
  // The stylesheet hides the slides out of view unless the swiper is moving.
  const moving = (viewport: HTMLElement) => viewport.classList.contains('kp-swiper--moving');

  it('rest hidden, and show once a finger drags the track and until its move has ended', () => {
    const { viewport, shown } = mount(3, { circular: true });
    expect(moving(viewport())).toBe(false);
    fireEvent.pointerDown(viewport(), { pointerId: 1, clientX: 200, button: 0, pointerType: 'touch' });
    // A touch may be a tap.
    expect(moving(viewport())).toBe(false);
    fireEvent.pointerMove(viewport(), { pointerId: 1, clientX: 80, pointerType: 'touch' });
    expect(moving(viewport())).toBe(true);
    fireEvent.pointerUp(viewport(), { pointerId: 1, clientX: 80, pointerType: 'touch' });
    // The move began at pointer up, so it is still running at 299 ms and ends at 300.
    advance(299);
    expect(moving(viewport())).toBe(true);
    advance(1);
    expect(moving(viewport())).toBe(false);
    expect(shown()).toBe('slide 1');
  });

  it('show while a short drag slides the track back, after a move', () => {
    const { viewport } = mount(3);
    // A full move comes first because only a track that was last placed with animation slides
    // back; a freshly mounted one has no transition to wait for.
    swipe(viewport(), -120);
    advance(300);
    expect(moving(viewport())).toBe(false);
    // 20 px is a drag but under the 30 px fallback threshold. The track is placed again as a new
    // object at the same position, and that new identity marks it as moving for another 300 ms.
    swipe(viewport(), -20);
    expect(moving(viewport())).toBe(true);
    advance(300);
    expect(moving(viewport())).toBe(false);
  });

  it('show through a move onto a copy until the track stands on the slide it copies', () => {
    const { viewport, shown } = mount(2, { autoplay: true, interval: 1000, circular: true });
    advance(1000);
    // Moving from the second slide onto the copy of the first.
    advance(1100);
    expect(moving(viewport())).toBe(true);
    // The second move started at 2000 ms, so its snap is due at 2300; the clock stood at 2100
    // before this step.
    advance(200);
    expect(shown()).toBe('slide 0');
    expect(moving(viewport())).toBe(false);
  });

  it('stay as they are on a change of current, which does not animate', () => {
    const { viewport, rerender } = mount(3);
    rerender(
      <Swiper duration={300} current={2}>
        {['a', 'b', 'c'].map((name) => (
          <span key={name}>{name}</span>
        ))}
      </Swiper>,
    );
    expect(moving(viewport())).toBe(false);
  });
});

describe('a pan along the swiping axis', () => {
  it('keeps its touch moves from the browser once the drag is under way, and only then', () => {
    const { viewport } = mount(3);
    // Dispatches a native event on a button inside the slide, so it must bubble to reach the
    // listener on the viewport, and must be cancelable for preventDefault to take effect.
    const move = () => {
      const event = new Event('touchmove', { bubbles: true, cancelable: true });
      viewport().querySelector('button')!.dispatchEvent(event);
      return event.defaultPrevented;
    };
    fireEvent.pointerDown(viewport(), { pointerId: 1, clientX: 200, button: 0, pointerType: 'touch' });
    // 3 px is within the 6 px tap slop, so the drag does not count as under way; the 60 px of the
    // next move does.
    fireEvent.pointerMove(viewport(), { pointerId: 1, clientX: 203, pointerType: 'touch' });
    expect(move()).toBe(false);
    fireEvent.pointerMove(viewport(), { pointerId: 1, clientX: 260, pointerType: 'touch' });
    expect(move()).toBe(true);
    fireEvent.pointerUp(viewport(), { pointerId: 1, clientX: 260, pointerType: 'touch' });
    expect(move()).toBe(false);
  });
});

describe('current and dots', () => {
  it('follows a change of current at once and reports it', () => {
    const onChange = vi.fn();
    const { shown, rerender } = mount(3, { current: 2, onChange });
    expect(shown()).toBe('slide 2');
    rerender(
      <Swiper current={0} onChange={onChange}>
        <span>slide 0</span>
        <span>slide 1</span>
        <span>slide 2</span>
      </Swiper>,
    );
    expect(shown()).toBe('slide 0');
    expect(onChange).toHaveBeenCalledWith(0);
  });

  it.each([
    [1, 0],
    [2, 2],
    [4, 4],
  ])('with %i slides draws %i dots', (count, expected) => {
    const { dots } = mount(count, { indicatorDots: true });
    expect(dots()).toBe(expected);
  });

  it('highlights the dot of the slide in view', () => {
    const { activeDot } = mount(3, { indicatorDots: true, autoplay: true, interval: 1000, circular: true });
    expect(activeDot()).toBe(0);
    advance(1000);
    expect(activeDot()).toBe(1);
  });

  it('only the slide in view is exposed to assistive technology', () => {
    mount(3, { circular: true });
    // Looping renders five buttons for three slides. The role query skips those under aria-hidden,
    // which leaves the one in view.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['slide 0']);
  });
});

describe('vertical', () => {
  const swipeUp = (target: HTMLElement, dy: number, dx = 0) => {
    fireEvent.pointerDown(target, { pointerId: 1, clientX: 100, clientY: 300, button: 0, pointerType: 'touch' });
    fireEvent.pointerMove(target, { pointerId: 1, clientX: 100 + dx, clientY: 300 + dy, pointerType: 'touch' });
    fireEvent.pointerUp(target, { pointerId: 1, clientX: 100 + dx, clientY: 300 + dy, pointerType: 'touch' });
  };

  it('pages up and down, moves by a vertical transform, ignores sideways swipes and does not wrap', () => {
    const onChange = vi.fn();
    const { shown, viewport, track } = mount(3, { vertical: true, onChange });
    // Only the x coordinate changes here, and a vertical swiper measures y, so the drag distance
    // is 0 and no swipe begins.
    swipeUp(viewport(), 0, -120);
    expect(shown()).toBe('slide 0');
    swipeUp(viewport(), -120);
    expect(shown()).toBe('slide 1');
    expect(track().style.transform).toContain('translate3d(0, calc(-100%');
    swipeUp(viewport(), -120);
    // Already on the last slide at position 2, so this swipe is past the end and adds nothing to
    // the reported indexes.
    swipeUp(viewport(), -120);
    expect(shown()).toBe('slide 2');
    swipeUp(viewport(), 120);
    expect(shown()).toBe('slide 1');
    expect(onChange.mock.calls.map(([index]) => index)).toEqual([1, 2, 1]);
  });
});

describe('end of a move', () => {
  it('a swipe reports the new slide at once and its rest after the move; a faster second move reports only its own rest', () => {
    const onChange = vi.fn();
    const onAnimationFinish = vi.fn();
    const { viewport } = mount(4, { onChange, onAnimationFinish });
    swipe(viewport(), -120);
    expect(onChange).toHaveBeenLastCalledWith(1);
    expect(onAnimationFinish).not.toHaveBeenCalled();
    advance(100);
    // The second swipe comes at 100 ms and replaces the report due at 300 with one due at 400, so
    // slide 1 is never reported as a resting place.
    swipe(viewport(), -120);
    advance(299);
    expect(onAnimationFinish).not.toHaveBeenCalled();
    advance(1);
    expect(onAnimationFinish.mock.calls).toEqual([[2]]);
  });

  it('a change of current, which does not animate, reports its rest at once', () => {
    const onAnimationFinish = vi.fn();
    const { rerender } = mount(4, { current: 0, onAnimationFinish });
    rerender(
      <Swiper duration={300} current={3} onAnimationFinish={onAnimationFinish}>
        {Array.from({ length: 4 }, (_, index) => (
          <button key={index} type="button">
            slide {index}
          </button>
        ))}
      </Swiper>,
    );
    // The single call also shows that mounting on slide 0 reports no rest.
    expect(onAnimationFinish.mock.calls).toEqual([[3]]);
  });
});
