/*
 * Renders the general dialog by itself and checks what each mix of switches draws, which owner
 * handler each press reaches, and who gets the back key. The cases share one helper that renders
 * the dialog visible, then find the result by role, text or class name. Cases about hiding
 * rerender the same tree with `visible` off, and those that depend on the hide's timing run on
 * fake timers. The back key cases register a page handler before the dialog mounts, so a press
 * that gets past the dialog is noticed.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DefaultModal, type DefaultModalProps } from './DefaultModal';
import { addBackHandler, dispatchBackPress } from '@/platform/backKey';

// The lookups search the whole document, so a dialog left mounted by one case would be counted in
// the next.
afterEach(cleanup);

const buttons = () => screen.queryAllByRole('button');
/**
 * Gives null when no backdrop is drawn, which the showMask cases compare against.
 */
const backdrop = () => document.querySelector('.kp-sheet__backdrop');

/**
 * The props are spread after `visible` and `nestChild`, so a case can override both. The render
 * result is returned for cases that need to rerender.
 */
function show(props: DefaultModalProps = {}) {
  return render(
    <DefaultModal visible nestChild={<i>nested</i>} {...props}>
      <p>content</p>
    </DefaultModal>,
  );
}

describe('DefaultModal', () => {
  it('draws the standard body: title with a blank on each side, content, cancel and confirm, nestChild after the box', () => {
    show();
    // Read from `textContent` because the text queries trim blanks by default and would not notice
    // if the two spaces were lost.
    expect(document.querySelector('.default-modal__title')?.textContent).toBe(' 标题 ');
    expect(buttons().map((button) => button.textContent)).toEqual(['取消', '确定']);
    // Looks at the sibling of the box, so the case fails if `nestChild` moves inside it.
    expect(document.querySelector('.default-modal__body')?.nextElementSibling?.textContent).toBe('nested');
  });

  it('with customModal draws only its children, whatever title, footer and nestChild say', () => {
    show({ customModal: true, title: 'Heading', showTitle: true, showFooter: true });
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.queryByText('Heading', { exact: false })).toBeNull();
    expect(document.querySelector('.default-modal__body')).toBeNull();
    expect(screen.queryByText('nested')).toBeNull();
    expect(buttons()).toHaveLength(0);
  });

  it('with showFooter false draws no button, even with the cancel and middle buttons asked for', () => {
    show({ showFooter: false, showCancelButton: true, showOtherConfirmButton: true });
    expect(buttons()).toHaveLength(0);
  });

  it.each([
    [false, ['取消', '确定'], false],
    [true, ['取消', '接受犹豫期', '确定'], true],
  ])('middle button %s: buttons %j, all at the small size: %s', (middle, texts, small) => {
    show({ showOtherConfirmButton: middle });
    expect(buttons().map((button) => button.textContent)).toEqual(texts);
    // The size switches for the whole row at once: two buttons without the small class, or three
    // that all have it.
    for (const button of buttons()) expect(button.classList.contains('default-modal__button--small')).toBe(small);
  });

  it.each([
    [false, false],
    [true, true],
    [undefined, true],
  ])('showMask %s draws a backdrop: %s', (showMask, drawn) => {
    // The third row passes `undefined` explicitly. The component removes the backdrop only for
    // `false`, so this still draws one.
    show({ showMask });
    expect(backdrop() !== null).toBe(drawn);
  });

  it('buttons and backdrop only call the owner’s handlers; the dialog stays', () => {
    vi.useFakeTimers();
    const handlers = { onCancel: vi.fn(), onOtherConfim: vi.fn(), onConfrim: vi.fn(), onBackdropPress: vi.fn() };
    show({ showOtherConfirmButton: true, ...handlers });
    for (const text of ['取消', '接受犹豫期', '确定']) fireEvent.click(screen.getByText(text));
    fireEvent.click(backdrop()!);
    // One second is well past the 300 ms hide, so the content would be gone by now if a press had
    // started closing the dialog.
    act(() => vi.advanceTimersByTime(1000));
    for (const handler of Object.values(handlers)) expect(handler).toHaveBeenCalledTimes(1);
    expect(screen.getByText('content')).toBeTruthy();
    vi.useRealTimers();
  });

  it('tells the owner when it has finished hiding', () => {
    vi.useFakeTimers();
    const onModalHide = vi.fn();
    const view = show({ onModalHide });
    // Rerendering keeps the same instance, so the dialog goes from shown to hidden. A fresh render
    // with `visible` off would have no hide to finish.
    view.rerender(
      <DefaultModal visible={false} onModalHide={onModalHide}>
        <p>content</p>
      </DefaultModal>,
    );
    expect(onModalHide).not.toHaveBeenCalled();
    // Matches the 300 ms the component passes as its hide time. If that changes, this step has to
    // change with it.
    act(() => vi.advanceTimersByTime(300));
    expect(onModalHide).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('content')).toBeNull();
    vi.useRealTimers();
  });
});

describe('the back key while shown', () => {
  it.each<[string, DefaultModalProps, 'onCancel' | 'onBackdropPress' | 'onBackButtonPress' | null]>([
    ['acts as the cancel button', {}, 'onCancel'],
    ['without a cancel button acts as the backdrop', { showCancelButton: false }, 'onBackdropPress'],
    ["takes the owner's own back handling first", { onBackButtonPress: vi.fn() }, 'onBackButtonPress'],
  ])('%s, and is used up so the page stays', (_case, props, called) => {
    // The row's props come last and `onCancel` is present in all three rows, so the second and
    // third rows prove that another handler wins over it.
    const handlers = { onCancel: vi.fn(), onBackdropPress: vi.fn(), ...props };
    const page = vi.fn(() => true);
    const remove = addBackHandler(page);
    show(handlers);
    dispatchBackPress();
    // Removed before the checks, so a failing expectation does not leave this page handler
    // registered for later cases.
    remove();
    if (called) expect(handlers[called]).toHaveBeenCalledTimes(1);
    expect(page).not.toHaveBeenCalled();
  });

  it('goes to the page again once the dialog is hidden', () => {
    const page = vi.fn(() => true);
    const remove = addBackHandler(page);
    const view = show({ onCancel: vi.fn() });
    // The key is pressed right after this rerender without letting time pass, so the dialog must
    // give up the back key when the hide starts, not when it ends.
    view.rerender(<DefaultModal visible={false} />);
    dispatchBackPress();
    remove();
    expect(page).toHaveBeenCalledTimes(1);
  });
});
