// For tests of the expert page's two paged grids (formations and players): the paging steps both take.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import type { heldAnswer, routeServer } from '@/testing/kit';

type Server = Awaited<ReturnType<typeof routeServer>>;

interface PagedGrid {
  open: () => unknown;
  /** The entries drawn as tiles. */
  tiles: () => HTMLElement[];
  /** The list requests sent so far, as their fields. */
  calls: () => Record<string, unknown>[];
  /** The list's end comes into view. */
  atEnd: () => Promise<void>;
  /** The test's server (a new one for each test). */
  server: () => Server;
}

/** Paging steps over a grid of 20 entries a page, 30 in all. */
export function pagedGridSteps(grid: PagedGrid) {
  return {
    /** Opens the grid, shows its first page and asks the second; gives that request's place among all fetches. */
    async openAndAskSecondPage(): Promise<number> {
      grid.open();
      await waitFor(() => expect(grid.tiles()).toHaveLength(20));
      await grid.atEnd();
      await waitFor(() => expect(grid.calls()).toHaveLength(2));
      return grid.server().fetchMock.mock.calls.length - 1;
    },
    /** Releases a held reply and waits until it has been taken in. */
    async land(late: ReturnType<typeof heldAnswer>, at: number): Promise<void> {
      await act(async () => late.release());
      await waitFor(() => expect(grid.server().fetchMock.mock.settledResults[at]?.type).toBe('fulfilled'));
      await grid.server().answered();
    },
    /** The second page, refused or dropped, is asked again at the next end and comes. */
    async secondPageAskedAgain(): Promise<void> {
      await grid.atEnd();
      await waitFor(() => expect(grid.tiles()).toHaveLength(30));
      expect(grid.calls().map((call) => call.start_index)).toEqual([0, 1, 1]);
    },
  };
}

/** Opens filter `index` of the bar by its button and confirms exactly `labels` there (everything off first). */
export async function chooseInFilter(button: HTMLElement, index: number, labels: string[]): Promise<void> {
  fireEvent.click(button);
  const popup = await screen.findByTestId(`master-select-popup-${index}`);
  const all = within(popup).getByRole('button', { name: '全选' });
  if (all.getAttribute('aria-pressed') !== 'true') fireEvent.click(all);
  fireEvent.click(all);
  for (const label of labels) fireEvent.click(within(popup).getByRole('button', { name: label }));
  fireEvent.click(within(popup).getByRole('button', { name: '确定' }));
}
