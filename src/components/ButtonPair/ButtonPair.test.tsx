/*
 * Renders ButtonPair with an owner's classes and checks the order, text and class of both buttons,
 * and that a tap reaches just the callback of its own button.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import '@/testing/kit';
import { ButtonPair } from '.';

describe('ButtonPair', () => {
  it('draws "取消" then the confirm button with the owner classes and reports each tap', () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    render(
      <ButtonPair
        className="row"
        buttonClassName="row__button"
        cancelClassName="row__button--cancel"
        confirmClassName="row__button--confirm"
        confirmText="兑换"
        onCancel={onCancel}
        onConfirm={onConfirm}
      />,
    );
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => [button.textContent, button.className])).toEqual([
      ['取消', 'row__button row__button--cancel'],
      ['兑换', 'row__button row__button--confirm'],
    ]);
    fireEvent.click(buttons[1]);
    // `[[]]` is one call with an empty argument list: the button wraps the callback, so the click
    // event is not handed to the owner. The 0 shows that cancel stayed untouched.
    expect([onCancel.mock.calls.length, onConfirm.mock.calls]).toEqual([0, [[]]]);
    fireEvent.click(buttons[0]);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
