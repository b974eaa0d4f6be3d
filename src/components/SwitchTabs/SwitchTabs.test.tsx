/*
 * Renders the game switcher against a jotai store made for each test, writes the resource and
 * selected tab into that store, and reads the outcome back from the store and the drawn buttons.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createStore } from 'jotai';
import { CommonResourceAtom, tabAtom } from '@/core/state/atoms';
import { renderIn, reply } from '@/testing/kit';
import { SwitchTabs } from '.';

const resource = reply({
  select_game_1_icon: 'https://img.test/game1.png',
  select_game_2_icon: 'https://img.test/game2.png',
});
/**
 * A string name has to match in full, so a picture in the selected pill must not add to the
 * button's name.
 */
const pill = (label: string) => screen.getByRole('button', { name: label });

function setup(loaded = true) {
  const store = createStore();
  if (loaded) store.set(CommonResourceAtom, resource);
  return renderIn(store, <SwitchTabs />);
}

describe('SwitchTabs', () => {
  it('shows no pill until the common resource arrives, then game 1 highlighted', () => {
    const { store } = setup(false);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    act(() => store.set(CommonResourceAtom, resource));
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'Falcora足球',
      'Falcora:Brenvik',
    ]);
    expect(pill('Falcora足球').getAttribute('aria-pressed')).toBe('true');
    expect(pill('Falcora:Brenvik').getAttribute('aria-pressed')).toBe('false');
  });

  it.each([
    ['Falcora:Brenvik', 2, 'https://img.test/game2.png'],
    ['Falcora足球', 1, 'https://img.test/game1.png'],
  ] as const)('a tap on %s writes %i to "IndexTab" and moves the highlight', (label, game, picture) => {
    const { store, container } = setup();
    // Starts on the other game, so the tap has to change the store: the game 2 row begins at 1,
    // the game 1 row at 2.
    act(() => store.set(tabAtom, game === 1 ? 2 : 1));
    fireEvent.click(pill(label));
    expect(store.get(tabAtom)).toBe(game);
    expect(pill(label).getAttribute('aria-pressed')).toBe('true');
    const pictures = [...container.querySelectorAll('img')].map((image) => image.getAttribute('src'));
    // Just the selected pill draws a picture, so one address is expected, not two.
    expect(pictures).toEqual([picture]);
  });

  it('a tap on the selected pill keeps the game', () => {
    const { store } = setup();
    fireEvent.click(pill('Falcora足球'));
    expect(store.get(tabAtom)).toBe(1);
  });
});
