// The jumps module as page tests see it after `vi.mock('@/core/routing/jumps')`: every RouterJump
// watched instead of taken; the rest of the module is the real one.
import { vi } from 'vitest';

const actual = await vi.importActual<typeof import('../jumps')>('../jumps');

export type { JumpType, ToLoginOptions } from '../jumps';
export const { JUMP_DEBOUNCE_MS, writeQuery, buildLoginHandoff, loginHandOff } = actual;
// eslint-disable-next-line @typescript-eslint/no-unsafe-type-assertion -- fromEntries forgets which jump a name holds; each is its own watcher
export const RouterJump: typeof actual.RouterJump = Object.fromEntries(
  Object.keys(actual.RouterJump).map((name) => [name, vi.fn()]),
) as never;
