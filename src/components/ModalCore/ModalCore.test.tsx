import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const device = vi.hoisted(() => ({ platform: 'ios' as 'ios' | 'android' }));
vi.mock('@/platform/systemInfo', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/systemInfo')>();
  return { ...actual, getSystemInfoSync: () => ({ ...actual.getSystemInfoSync(), platform: device.platform }) };
});

import { atom, createStore } from 'jotai';
import { addBackHandler, dispatchBackPress } from '@/platform/backKey';
import { Modal, useModal, type ModalVisibility } from '../Modal';
import { PopupModal, type PopupModalProps } from '../PopupModal';
import { renderIn } from '@/testing/kit';
import { ModalCore } from '.';

const content = () => screen.queryByTestId('sheet-content');
const box = () => content()?.closest<HTMLElement>('.modal-core__content') as HTMLElement;
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

function popup(props: PopupModalProps) {
  return (
    <PopupModal {...props}>
      <div data-testid="sheet-content" />
    </PopupModal>
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  device.platform = 'ios';
});

afterEach(() => {
  vi.useRealTimers();
});

describe('showing and hiding', () => {
  it('a sheet mounted visible is there at once; hidden, it slides out and leaves after 300 ms', () => {
    const onAnimationEnd = vi.fn();
    const { rerender } = renderIn(createStore(), popup({ visible: true, onAnimationEnd }));
    expect(content()).not.toBeNull();
    expect(box().style.transform).toBe('translateY(0px)');
    rerender(popup({ visible: false, onAnimationEnd }));
    expect(box().style.transform).toBe('translateY(100vh)');
    advance(299);
    expect(content()).not.toBeNull();
    advance(1);
    expect(content()).toBeNull();
    expect(onAnimationEnd.mock.calls).toEqual([[false]]);
  });

  it('slides in from below the window by default', () => {
    const onAnimationEnd = vi.fn();
    const core = (visible: boolean) => (
      <ModalCore visible={visible} onAnimationEnd={onAnimationEnd}>
        <div data-testid="sheet-content" />
      </ModalCore>
    );
    const { rerender } = renderIn(createStore(), core(false));
    expect(content()).toBeNull();
    rerender(core(true));
    expect(box().style.transform).toBe('translateY(0px)');
    expect(box().style.transition).toContain('transform 300ms');
    advance(300);
    expect(onAnimationEnd.mock.calls).toEqual([[true]]);
  });

  it.each([
    ['slide-down', 'translateY(-100vh)'],
    ['slide-up', 'translateY(100vh)'],
    ['fade', 'scale(1.05)'],
  ] as const)('%s hides towards %s', (animationType, hidden) => {
    const core = (visible: boolean) => (
      <ModalCore visible={visible} animationType={animationType}>
        <div data-testid="sheet-content" />
      </ModalCore>
    );
    const { rerender } = renderIn(createStore(), core(true));
    rerender(core(false));
    expect(box().style.transform).toBe(hidden);
  });

  it('type "none" leaves at once on a hide and reports no animation', () => {
    const onAnimationEnd = vi.fn();
    const core = (visible: boolean) => (
      <ModalCore visible={visible} animationType="none" onAnimationEnd={onAnimationEnd}>
        <div data-testid="sheet-content" />
      </ModalCore>
    );
    const { rerender } = renderIn(createStore(), core(true));
    rerender(core(false));
    expect(content()).toBeNull();
    advance(1000);
    expect(onAnimationEnd).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a show 200 ms into a hide',
      [
        [false, 200],
        [true, 1000],
      ],
      true,
      [[true]],
    ],
    [
      'a show right after a hide',
      [
        [false, 0],
        [true, 1000],
      ],
      true,
      [[true]],
    ],
    [
      'a hide, a show, a hide',
      [
        [false, 100],
        [true, 100],
        [false, 300],
      ],
      false,
      [[false]],
    ],
    [
      'a hide 100 ms into a show',
      [
        [true, 100],
        [false, 300],
      ],
      false,
      [[false]],
    ],
  ] as const)('%s ends as the last wish says', (_case, steps, shownAtEnd, animationEnds) => {
    const onAnimationEnd = vi.fn();
    const start = steps[0][0] ? false : true;
    const { rerender } = renderIn(createStore(), popup({ visible: start, onAnimationEnd }));
    for (const [visible, wait] of steps) {
      rerender(popup({ visible, onAnimationEnd }));
      advance(wait);
    }
    expect(content() !== null).toBe(shownAtEnd);
    if (shownAtEnd) expect(box().style.transform).toBe('translateY(0px)');
    expect(onAnimationEnd.mock.calls).toEqual(animationEnds);
  });
});

describe('the mask', () => {
  const sheetAtom = atom<ModalVisibility>({ visible: true });

  function TitledSheet({ onClose }: { onClose: () => void }) {
    const use = useModal(sheetAtom);
    return (
      <Modal title="更多资讯" use={use} onClose={onClose}>
        <div data-testid="sheet-content" />
      </Modal>
    );
  }

  it('of Modal closes it through its atom and then tells the page', () => {
    const store = createStore();
    const order: string[] = [];
    store.sub(sheetAtom, () => order.push(`atom ${store.get(sheetAtom).visible}`));
    renderIn(store, <TitledSheet onClose={() => order.push('page onClose')} />);
    expect(screen.getByText('更多资讯')).toBeTruthy();
    fireEvent.click(screen.getByTestId('modal-mask'));
    expect(order).toEqual(['atom false', 'page onClose']);
    advance(300);
    expect(content()).toBeNull();
  });

  it('of a PopupModal with the default maskClosable reports nothing', () => {
    const onClose = vi.fn();
    renderIn(createStore(), popup({ visible: true, onClose }));
    fireEvent.click(screen.getByTestId('modal-mask'));
    expect(onClose).not.toHaveBeenCalled();
    expect(content()).not.toBeNull();
  });
});

describe('the back key', () => {
  it('goes to the sheet only while it is shown', () => {
    const onRequestClose = vi.fn(() => true);
    const { rerender } = renderIn(createStore(), popup({ visible: false, onRequestClose }));
    dispatchBackPress();
    expect(onRequestClose).not.toHaveBeenCalled();
    rerender(popup({ visible: true, onRequestClose }));
    dispatchBackPress();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    rerender(popup({ visible: false, onRequestClose }));
    advance(300);
    dispatchBackPress();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    rerender(popup({ visible: true, onRequestClose }));
    dispatchBackPress();
    expect(onRequestClose).toHaveBeenCalledTimes(2);
  });

  it('is not used up by a sheet that cannot be closed', () => {
    const appWide = vi.fn(() => true);
    const remove = addBackHandler(appWide);
    renderIn(createStore(), popup({ visible: true }));
    dispatchBackPress();
    expect(appWide).toHaveBeenCalledTimes(1);
    remove();
  });

  it('closes a sheet the user may close, and only the sheet', () => {
    const appWide = vi.fn(() => true);
    const onClose = vi.fn();
    const remove = addBackHandler(appWide);
    renderIn(createStore(), popup({ visible: true, maskClosable: true, onClose }));
    dispatchBackPress();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(appWide).not.toHaveBeenCalled();
    remove();
  });
});

describe('dragging on Android', () => {
  const sheetAtom = atom<ModalVisibility>({ visible: true });

  function TitledSheet({ onClose }: { onClose?: () => void }) {
    const use = useModal(sheetAtom);
    return (
      <Modal use={use} onClose={onClose}>
        <div data-testid="sheet-content" />
      </Modal>
    );
  }

  function drag(distance: number) {
    const sheet = box();
    fireEvent.pointerDown(sheet, { pointerId: 1, clientX: 100, clientY: 400 });
    fireEvent.pointerMove(sheet, { pointerId: 1, clientX: 100, clientY: 400 + distance / 2 });
    fireEvent.pointerMove(sheet, { pointerId: 1, clientX: 100, clientY: 400 + distance });
    fireEvent.pointerUp(sheet, { pointerId: 1, clientX: 100, clientY: 400 + distance });
  }

  it('follows the finger and springs back from a short drag', () => {
    device.platform = 'android';
    const store = createStore();
    store.set(sheetAtom, { visible: true });
    renderIn(store, <TitledSheet />);
    const sheet = box();
    fireEvent.pointerDown(sheet, { pointerId: 1, clientX: 100, clientY: 400 });
    fireEvent.pointerMove(sheet, { pointerId: 1, clientX: 100, clientY: 480 });
    expect(sheet.style.transform).toBe('translateY(80px)');
    fireEvent.pointerUp(sheet, { pointerId: 1, clientX: 100, clientY: 480 });
    expect(sheet.style.transform).toBe('translateY(0px)');
    expect(store.get(sheetAtom).visible).toBe(true);
  });

  it('closes past a third of the window height and sets the atom invisible', () => {
    device.platform = 'android';
    const store = createStore();
    store.set(sheetAtom, { visible: true });
    const onClose = vi.fn();
    renderIn(store, <TitledSheet onClose={onClose} />);
    drag(window.innerHeight / 3 + 10);
    expect(content()).toBeNull();
    expect(store.get(sheetAtom).visible).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('springs back from any drag when the owner cannot be told', () => {
    device.platform = 'android';
    renderIn(createStore(), popup({ visible: true }));
    drag(window.innerHeight);
    expect(content()).not.toBeNull();
    expect(box().style.transform).toBe('translateY(0px)');
  });

  it('does nothing on iOS', () => {
    const store = createStore();
    store.set(sheetAtom, { visible: true });
    renderIn(store, <TitledSheet />);
    drag(window.innerHeight);
    expect(store.get(sheetAtom).visible).toBe(true);
    expect(box().style.transform).toBe('translateY(0px)');
  });
});
