/*
 * Mounts PlayerCard over a fresh jotai store and checks which picture addresses, texts and inline
 * sizes come out. The selected game, the player record and the common resource together decide the
 * drawing, and setup fills the store with them before the first render. Failed pictures are
 * imitated by firing error events on the images. The helpers that setup returns read the document
 * again at each call, so one test can check before and after a change.
 */
import { act, fireEvent } from '@testing-library/react';
import { createStore } from 'jotai';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { CommonResourceAtom, tabAtom } from '@/core/state/atoms';
import { BuildImage, Images } from '@/core/tables/images';
import { renderIn, reply } from '@/testing/kit';
import { PlayerCard, type PlayerStruct } from '.';

const resource = reply({
  none_player_bg: 'https://img.test/none_player_bg.png',
  default_player: 'https://img.test/default_player.png',
  no_national_icon: 'https://img.test/no_national.png',
});

const player: PlayerStruct = {
  gameplayer_id: 7,
  player_name: '梅西',
  position: 'ST',
  oap: 105,
  player_icon: 'https://img.test/p7.png',
  background_icon: 'https://img.test/bg7.png',
  national_team_icon: 'https://img.test/arg.png',
};

/**
 * Unlike the card's own 50 by 50, so a test can tell the asked size from the class size. React
 * writes the plain numbers as pixels: 80 becomes '80px'.
 */
const BIG = { width: 80, height: 90 };

/**
 * Without options this gives the fullest card: game 1, a valid player and the resource held. A
 * card without a record needs an explicit null, because undefined would bring the default player
 * back.
 */
function setup({ game = 1, record = player as PlayerStruct | null, loaded = true } = {}) {
  const store = createStore();
  store.set(tabAtom, game as 1 | 2);
  if (loaded) store.set(CommonResourceAtom, resource);
  const view = renderIn(store, <PlayerCard player_struct={record} PlayerSizeStyle={BIG} />);
  const card = () => view.container.firstElementChild as HTMLElement;
  const pictures = () => [...view.container.querySelectorAll('img')].map((image) => image.getAttribute('src'));
  const picture = (className: string) => view.container.querySelector(`.${className}`) as HTMLImageElement;
  return { ...view, card, pictures, picture };
}

// The image table is built before the first test, since both the card and the expectations read
// Images.no_player from it.
beforeAll(() => {
  BuildImage();
});

describe('PlayerCard draws one of four cards', () => {
  it('without a record: the placeholder at the class size, whatever size is asked', () => {
    const { card, pictures } = setup({ record: null });
    expect(pictures()).toEqual([Images.no_player]);
    // An empty inline width means that no size was set on the element, although setup passed BIG.
    expect(card().style.width).toBe('');
  });

  it.each([
    ['its portrait alone', player, [player.player_icon]],
    ['the placeholder for an empty portrait', { ...player, player_icon: '' }, ['no_player']],
  ])('game 2: %s, at the asked size', (_case, record, shown) => {
    const { card, pictures } = setup({ game: 2, record });
    // The rows of it.each are evaluated while tests are collected, before beforeAll has built the
    // images. The table therefore carries the marker 'no_player', which is swapped for the real
    // address only here.
    expect(pictures()).toEqual(shown.map((src) => (src === 'no_player' ? Images.no_player : src)));
    expect(card().style.width).toBe('80px');
    expect(card().textContent).toBe('');
  });

  // The card asks for Number(id) >= 1. A missing id becomes NaN, and NaN >= 1 is false, so it ends
  // at the placeholder just as 0 and -1 do.
  it.each([[0], [-1], [undefined]])('game 1 with gameplayer_id %s: the placeholder at the asked size', (id) => {
    const { card, pictures } = setup({ record: { ...player, gameplayer_id: id } });
    expect(pictures()).toEqual([Images.no_player]);
    expect(card().style.height).toBe('90px');
  });

  it('game 1 with a player: background, portrait, position, rating and national team', () => {
    const { card, pictures } = setup();
    expect(pictures()).toEqual([player.background_icon, player.player_icon, player.national_team_icon]);
    // Position and rating are neighbouring elements, so their texts join without a space: 'ST' and
    // 105. The player's name is not drawn.
    expect(card().textContent).toBe('ST105');
    expect(card().style.width).toBe('80px');
  });

  it('game 1 leaves the national team out until the common resource is held', () => {
    const { pictures } = setup({ loaded: false });
    expect(pictures()).toEqual([player.background_icon, player.player_icon]);
  });

  it('gives each picture its address once, so a row drawn while scrolling loads each picture once', () => {
    // An address can arrive as an attribute or through the src property, so both ways are watched.
    // The spies still call through, and they have to be in place before setup renders.
    const setAttribute = vi.spyOn(Element.prototype, 'setAttribute');
    const setSrc = vi.spyOn(HTMLImageElement.prototype, 'src', 'set');
    const { pictures } = setup();
    const given = setAttribute.mock.calls.filter(([name]) => name === 'src').length + setSrc.mock.calls.length;
    // Three pictures must account for exactly three assignments; a second one for the same picture
    // would raise the count above the number of images.
    expect(given).toBe(pictures().length);
  });

  it('turns into the portrait-only card when the game switches to 2', () => {
    const { store, pictures } = setup();
    act(() => store.set(tabAtom, 2));
    expect(pictures()).toEqual([player.player_icon]);
  });
});

describe('pictures that fail to load', () => {
  it.each([
    ['play-head__player-bg', resource.none_player_bg],
    ['play-head__my-player-icon', resource.default_player],
    ['play-head__info-rarity', resource.no_national_icon],
  ])('game 1: %s falls back once to %s', (className, fallback) => {
    const { picture } = setup();
    fireEvent.error(picture(className));
    expect(picture(className).getAttribute('src')).toBe(fallback);
    // Once the fallback is showing, the image has no error handler left, so a fallback that fails
    // as well cannot start a loop.
    fireEvent.error(picture(className));
    expect(picture(className).getAttribute('src')).toBe(fallback);
  });

  it('game 2: a portrait that fails becomes the placeholder', () => {
    const { picture } = setup({ game: 2 });
    // In game 2 the portrait carries the class that game 1 gives to the background.
    fireEvent.error(picture('play-head__player-bg'));
    expect(picture('play-head__player-bg').getAttribute('src')).toBe(Images.no_player);
  });

  it('game 1: an empty background goes straight to its fallback', () => {
    const { pictures } = setup({ record: { ...player, background_icon: '' } });
    // No error event is needed here: an empty address never counts as the card's own picture.
    expect(pictures()[0]).toBe(resource.none_player_bg);
  });

  it('a new record brings all its own pictures back, also those that had fallen back', () => {
    const { picture, pictures, rerender } = setup();
    fireEvent.error(picture('play-head__player-bg'));
    fireEvent.error(picture('play-head__my-player-icon'));
    // The spread makes a new object, and failures belong to the record by identity. The background
    // therefore comes back too, although its address is the same as the one that failed.
    const next = { ...player, player_icon: 'https://img.test/p8.png' };
    rerender(<PlayerCard player_struct={next} PlayerSizeStyle={BIG} />);
    expect(pictures()).toEqual([player.background_icon, next.player_icon, player.national_team_icon]);
  });
});
