/*
 * Drives the search bar through fired events, both inside a small stateful page and bare with
 * fixed props. In the page, typed text and focus go out through the callbacks into state and come
 * back as `inputValue` and `cancelvisible`; the bare renders show the component with nothing
 * feeding changes back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import '@/testing/kit';
import { SearchInput } from '.';

/** A search page as the feature pages write it: focus shows "取消", cancel hides it and clears the text. */
function SearchPage({ onConfirm }: { onConfirm?: (text: string) => void }) {
  const [text, setText] = useState('');
  const [cancelvisible, setCancelvisible] = useState(false);
  return (
    <SearchInput
      inputValue={text}
      cancelvisible={cancelvisible}
      onInput={(event) => setText(event.detail.value)}
      onFocus={() => setCancelvisible(true)}
      onConfirm={(event) => onConfirm?.(event.detail.value)}
      onCancel={() => {
        setCancelvisible(false);
        setText('');
      }}
    />
  );
}

/**
 * Queries anew on each call and throws unless exactly one textbox is drawn.
 */
const field = () => screen.getByRole('textbox') as HTMLInputElement;

describe('SearchInput', () => {
  it('shows the default hint and, without cancel, a full-width field', () => {
    render(<SearchInput inputValue="" cancelvisible={false} />);
    expect(field().placeholder).toBe('请输入关键字');
    expect(field().style.width).toBe('100%');
    expect(screen.queryByText('取消')).toBeNull();
  });

  it('cancelling blurs the field, which puts the keyboard away, and clears the text', () => {
    render(<SearchPage />);
    // Firing a focus event does not move `document.activeElement`, so the real `focus()` is what
    // the blur check below depends on.
    field().focus();
    fireEvent.focus(field());
    fireEvent.change(field(), { target: { value: '梅西' } });
    expect(screen.getByText('取消')).toBeTruthy();
    expect(field().style.width).toBe('85%');
    expect(document.activeElement).toBe(field());
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // A fired click moves no focus either; the blur comes from the component's effect, which runs
    // when `cancelvisible` turns false.
    expect(document.activeElement).not.toBe(field());
    expect(field().value).toBe('');
    expect(screen.queryByText('取消')).toBeNull();
  });

  it('keeps showing its value when the page does not take the typed text', () => {
    const onInput = vi.fn();
    render(<SearchInput inputValue="旧" onInput={onInput} />);
    fireEvent.change(field(), { target: { value: '旧新' } });
    expect(onInput).toHaveBeenCalledWith({ detail: { value: '旧新' } });
    // The fired change put "旧新" in the DOM, and React sets a controlled field back to its
    // unchanged `inputValue`.
    expect(field().value).toBe('旧');
  });

  it('hands the text on, untrimmed, when the search key is pressed', () => {
    const onConfirm = vi.fn();
    render(<SearchPage onConfirm={onConfirm} />);
    fireEvent.change(field(), { target: { value: ' C罗 ' } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(onConfirm).toHaveBeenCalledWith(' C罗 ');
  });

  // Both rows keep `key` at Enter, so only the composing flag or the keyCode can hold the search
  // back.
  it.each<[string, Record<string, unknown>]>([
    ['flagged as composing', { key: 'Enter', isComposing: true }],
    ['reported with keyCode 229', { key: 'Enter', keyCode: 229 }],
  ])('does not search on the Enter that ends an IME composition, %s', (_case, init) => {
    const onConfirm = vi.fn();
    render(<SearchPage onConfirm={onConfirm} />);
    fireEvent.keyDown(field(), init);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
