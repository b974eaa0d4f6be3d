/*
 * Checks that BaseModal is driven by its `visible` prop alone, and that its mask takes the default
 * or given opacity and reports taps.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import '@/testing/kit';
import { BaseModal } from '.';

describe('BaseModal', () => {
  it('renders nothing while not visible', () => {
    const { container } = render(
      <BaseModal visible={false} onClose={() => {}}>
        内容
      </BaseModal>,
    );
    expect(container.innerHTML).toBe('');
  });

  it.each([
    [undefined, '0.5'],
    [0.8, '0.8'],
  ])('with opacity %s draws the mask at %s; a mask tap only calls onClose', (opacity, drawn) => {
    const onClose = vi.fn();
    render(
      <BaseModal visible opacity={opacity} onClose={onClose}>
        内容
      </BaseModal>,
    );
    const mask = screen.getByTestId('modal-mask');
    expect(mask.style.opacity).toBe(drawn);
    // The content is a sibling of the mask, not its child, so this click does not bubble into the
    // mask's handler.
    fireEvent.click(screen.getByText('内容'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(mask);
    expect(onClose).toHaveBeenCalledTimes(1);
    // `visible` is still true, so the content stays after onClose.
    expect(screen.getByText('内容')).toBeTruthy();
  });
});
