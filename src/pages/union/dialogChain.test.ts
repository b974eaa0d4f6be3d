/*
 * Runs the dialog reducer as a pure function, feeding it action sequences from the empty chain and
 * checking which dialog is shown, hiding or waiting. No component is rendered, so the end of a
 * hide animation is played by an explicit `hidden` action. The order of actions is therefore the
 * timing under test: the same tip before or after `hidden` takes a different path.
 */
import { describe, expect, it } from 'vitest';
import { dialogChainReducer, emptyChain, type DialogAction, type DialogChain } from './dialogChain';

type D = 'panel' | 'quit' | 'tip';
/**
 * Folds the actions from left to right, so each sequence reads in the order the events would
 * happen.
 */
const run = (...actions: DialogAction<D>[]) => actions.reduce(dialogChainReducer<D>, emptyChain<D>() as DialogChain<D>);
const open: DialogAction<D> = { type: 'open', dialog: 'panel' };
const hidden = (dialog: D): DialogAction<D> => ({ type: 'hidden', dialog });

describe('dialogs that follow the panel', () => {
  it('a refusal closing the panel opens the tip only after the panel has hidden', () => {
    const closing = run(open, { type: 'close', dialog: 'panel', next: 'tip', tipText: '管理员人数达到上限' });
    expect(closing).toMatchObject({ shown: null, hiding: 'panel', next: 'tip' });
    expect(dialogChainReducer(closing, hidden('panel'))).toMatchObject({
      shown: 'tip',
      hiding: null,
      next: null,
      tipText: '管理员人数达到上限',
    });
  });

  it('a failure arriving while the panel hides waits for the hide; one arriving after it opens at once', () => {
    const tip: DialogAction<D> = { type: 'tip', tip: 'tip', tipText: '无法踢人操作' };
    // The panel is still in `hiding`, so the tip only lands in `next`; the following check adds
    // the hide that promotes it.
    expect(run(open, { type: 'close', dialog: 'panel' }, tip)).toMatchObject({ shown: null, next: 'tip' });
    expect(run(open, { type: 'close', dialog: 'panel' }, tip, hidden('panel'))).toMatchObject({ shown: 'tip' });
    expect(run(open, { type: 'close', dialog: 'panel' }, hidden('panel'), tip)).toMatchObject({
      shown: 'tip',
      hiding: null,
    });
  });

  it('the quit confirmation follows the panel; closing by the close mark clears the follow-up', () => {
    expect(run(open, { type: 'close', dialog: 'panel', next: 'quit' }, hidden('panel'))).toMatchObject({
      shown: 'quit',
    });
    const tipThenPanel = run({ type: 'open', dialog: 'tip' }, open);
    // Opening the panel over the tip queues it as `next`. Closing the tip without a follow-up
    // already resets `next` to null, so the hide finds nothing to open.
    const cleared = run(
      { type: 'open', dialog: 'tip' },
      open,
      { type: 'close', dialog: 'tip' },
      { type: 'clearNext' },
      hidden('tip'),
    );
    expect(tipThenPanel.next).toBe('panel');
    expect(cleared.shown).toBeNull();
    expect(run(open, { type: 'close', dialog: 'panel' }, hidden('panel')).shown).toBeNull();
  });

  it('a follow-up serves one hiding only, and a stale hide changes nothing', () => {
    // The panel's hide moves the tip from `next` to `shown` and empties `next`; otherwise the
    // tip's own hide would open it again.
    const afterTip = run(
      open,
      { type: 'close', dialog: 'panel', next: 'tip' },
      hidden('panel'),
      { type: 'close', dialog: 'tip' },
      hidden('tip'),
    );
    expect(afterTip).toMatchObject({ shown: null, hiding: null, next: null });
    // The panel is shown, not hiding, so its `hidden` does not match and the state is returned as
    // it was.
    expect(run(open, hidden('panel'))).toMatchObject({ shown: 'panel' });
  });

  it('never shows two dialogs: opening while one shows waits for it', () => {
    const state = run({ type: 'open', dialog: 'tip' }, open);
    expect(state).toMatchObject({ shown: 'tip', next: 'panel' });
  });
});
