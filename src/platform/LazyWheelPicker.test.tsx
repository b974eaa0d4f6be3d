/*
 * Checks that a sheet given a promise to wait for imports the picker's module only after that
 * promise resolves.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useWheelPickerCode } from './LazyWheelPicker';

/**
 * vi.mock is lifted above the imports, so the spy its factory uses must be hoisted too; the
 * factory runs when the module is first imported.
 */
const loaded = vi.hoisted(() => vi.fn());
vi.mock('./WheelPicker', () => {
  loaded();
  return { WheelPicker: () => null };
});

function Sheet({ after }: { after?: () => Promise<unknown> }) {
  useWheelPickerCode(after);
  return null;
}

describe('useWheelPickerCode', () => {
  it('asks for the picker only once the wait it is given is over', async () => {
    let over!: () => void;
    const wait = new Promise<void>((resolve) => (over = resolve));
    render(<Sheet after={() => wait} />);
    await act(async () => {});
    expect(loaded).not.toHaveBeenCalled();

    await act(async () => over());
    await vi.waitFor(() => expect(loaded).toHaveBeenCalledTimes(1));
  });
});
