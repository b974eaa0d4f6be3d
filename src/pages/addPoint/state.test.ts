/*
 * Puts a non-default value into each of five account-scoped atoms of the shared appStore, calls
 * resetAccountState once, then reads every one back through the same store and expects its initial
 * value.
 */
import { describe, expect, it } from 'vitest';
import { resetAccountState } from '@/core/state/accountScope';
import { appStore } from '@/core/state/store';
import {
  defaultMyEditScheme,
  editSchemeItemAtom,
  myDotItemAtom,
  myEditSchemeAtom,
  mySchemeAtom,
  searchHistoryAtom,
} from './state';

describe('the account’s own scheme state', () => {
  it('goes back to its defaults when another account takes over', () => {
    appStore.set(searchHistoryAtom, ['卡洛']);
    appStore.set(mySchemeAtom, {
      result_code: 1,
      session_id: 's',
      user_id: 42,
      wx_user_id: '',
      dot_list: [{ dot_index: 1 }],
    });
    appStore.set(myDotItemAtom, { max_level: 30 });
    appStore.set(editSchemeItemAtom, { dot_name: '方案一', type: 'create' });
    // One changed field is enough to make this record differ from the default, so the last
    // assertion fails if the reset skips it.
    appStore.set(myEditSchemeAtom, { ...defaultMyEditScheme(), dot_name: '冲分' });
    resetAccountState();
    expect(appStore.get(searchHistoryAtom)).toEqual([]);
    expect(appStore.get(mySchemeAtom)).toBeNull();
    expect(appStore.get(myDotItemAtom)).toBeNull();
    expect(appStore.get(editSchemeItemAtom)).toBeNull();
    expect(appStore.get(myEditSchemeAtom)).toEqual(defaultMyEditScheme());
  });
});
