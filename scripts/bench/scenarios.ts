// The shapes of an area's bench scenarios; areas.ts lists them, one entry per area.
import type { Locator, Page } from 'playwright-core';

/** A tap on something that opens the next page, timed to its frame and its first data. */
export interface TapScenario {
  name: string;
  /** A returning player: this account's stored login. */
  account: string;
  /** From the home tab (dialogs closed) to the page with the thing to tap. */
  arrive(page: Page): Promise<void>;
  /** What the player taps. */
  target(page: Page): Locator;
  /** The next page's route. */
  route: string;
  /** CSS inside the next page's frame that matches once its first data from the stand-in is shown. */
  firstData: string;
  /** Back to where the tap is made again; the default presses the next page's back button. */
  leave?(page: Page): Promise<void>;
}

/** A paged list scrolled through `rows` rows (the stand-in's list-rows control makes it that long). */
export interface ListScenario {
  name: string;
  account: string;
  /** From the home tab (dialogs closed) to the list on screen. */
  arrive(page: Page): Promise<void>;
  /** CSS of the element that scrolls. */
  scroller: string;
  /** CSS of one row. */
  row: string;
}

export interface AreaBench {
  area: string;
  taps?: TapScenario[];
  lists?: ListScenario[];
}
