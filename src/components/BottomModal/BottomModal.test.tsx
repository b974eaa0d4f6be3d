/*
 * Drives BottomModal through the platform sheet with fake timers: its title and footer, its
 * backdrop and back key, and the moment its closing is reported. The sheet follows the `visible`
 * prop, so these tests rerender it to hide or show it and move the clock to get past the slide.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '@/testing/kit';
import { addBackHandler, dispatchBackPress } from '@/platform/backKey';
import { BottomModal, type BottomModalProps } from '.';

/**
 * Timers run inside act so that the state changes they cause are rendered before the next
 * expectation.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('BottomModal', () => {
  it('shows the title "标题" when none is given, and no footer by default', () => {
    render(<BottomModal visible>内容</BottomModal>);
    expect(screen.getByText('标题')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    [true, ['取消', '确定']],
    [false, ['确定']],
  ])('with showCancelButton %s the footer holds %j', (showCancelButton, labels) => {
    const onCancel = vi.fn();
    const onConfrim = vi.fn();
    render(
      <BottomModal
        visible
        showTitle={false}
        showFooter
        showCancelButton={showCancelButton}
        onCancel={onCancel}
        onConfrim={onConfrim}
      />,
    );
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(labels);
    fireEvent.click(screen.getByText('确定'));
    expect(onConfrim).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('reports a backdrop tap and stays open until its owner hides it', () => {
    const onBackdropPress = vi.fn();
    render(
      <BottomModal visible onBackdropPress={onBackdropPress}>
        内容
      </BottomModal>,
    );
    fireEvent.click(document.querySelector('.kp-sheet__backdrop') as Element);
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    // Far longer than the 300 ms of SHEET_HIDE_MS, so a sheet that had started closing by itself
    // would be gone by now.
    advance(1000);
    expect(screen.getByText('内容')).toBeTruthy();
  });

  it('takes the back key as a backdrop tap, and the page under it stays', () => {
    const onBackdropPress = vi.fn();
    const page = vi.fn(() => true);
    // The page's handler is registered before the sheet is drawn and would claim the key by
    // returning true, so the expectations show that the sheet is asked first.
    const remove = addBackHandler(page);
    render(
      <BottomModal visible onBackdropPress={onBackdropPress}>
        内容
      </BottomModal>,
    );
    dispatchBackPress();
    remove();
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    expect(page).not.toHaveBeenCalled();
  });

  it('tells its owner once it has finished closing, not when a show takes over the hide', () => {
    const onModalHide = vi.fn();
    const sheet = (props: BottomModalProps) => (
      <BottomModal onModalHide={onModalHide} {...props}>
        内容
      </BottomModal>
    );
    const { rerender } = render(sheet({ visible: true }));
    rerender(sheet({ visible: false }));
    // The hide is 200 ms into its 300 when the sheet is shown again. A leftover end of that hide
    // would fall within the next 1000 ms and show up as a call of onModalHide.
    advance(200);
    rerender(sheet({ visible: true }));
    advance(1000);
    expect(onModalHide).not.toHaveBeenCalled();
    expect(screen.getByText('内容')).toBeTruthy();
    rerender(sheet({ visible: false }));
    // One millisecond short of the 300 ms hide; the single millisecond after it completes the
    // closing.
    advance(299);
    expect(onModalHide).not.toHaveBeenCalled();
    advance(1);
    expect(onModalHide).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('内容')).toBeNull();
  });
});
