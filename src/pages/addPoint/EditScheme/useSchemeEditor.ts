// The point editor's state: the rows of points, the budget, the position, level and shine with
// their button texts, the working record that follows them, and the unsaved mark.
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { useAtom, useAtomValue } from 'jotai';
import { isEditingSchemeAtom } from '@/core/state/atoms';
import {
  buildRows,
  calcTotalEditNum,
  canOperateRule,
  confirmLevelShine,
  decrease,
  editOverall,
  getMaxList,
  increase,
  levelShineLabel,
  levelText,
  shineCounts,
  shineText,
  spentOf,
} from '../rules/editor';
import { getAddPointList } from '../rules/points';
import { chartValues } from '../rules/score';
import { autoAddPointEnum } from '../tables';
import { editSchemeItemAtom, myEditSchemeAtom } from '../state';
import type { EditPointRow, EditSchemeItem, MyEditScheme } from '../types';

/** The working record as the stored scheme gives it (initMyScheme). */
function initialWorking(scheme: EditSchemeItem | null, budget: number): MyEditScheme {
  // One rows array feeds the stored list, the spent count and the overall, so the three agree in
  // the record. With a null scheme the number fields fall back to 0 and the texts to empty.
  const rows = buildRows(scheme?.dot_detail);
  const shine = shineCounts(scheme?.is_shine, scheme?.shine_level, scheme?.shine_add);
  return {
    max_level: scheme?.max_level ?? 0,
    position: scheme?.position ?? '',
    shine_level: scheme?.shine_level ?? 0,
    dot_player_level: scheme?.dot_player_level ?? 0,
    totalEditNum: budget,
    alreadyEditNum: spentOf(rows),
    addPointList: rows,
    dot_index: 0,
    dot_name: '',
    dot_player_oap: scheme ? editOverall(scheme, rows, scheme.position, shine) : 0,
  };
}

/**
 * Budget for the stored level and shine, or 0 without a scheme. Opening and reset use it; a newly
 * confirmed level brings its own budget to onLevelShineConfirm.
 */
const budgetOf = (scheme: EditSchemeItem | null) =>
  scheme ? calcTotalEditNum(scheme.dot_player_level, scheme.shine_level, scheme.shine_add) : 0;

/**
 * Edits run in two directions. Rows and total live in local state, and an effect copies the rows
 * with their results into the shared working record. The position and shine level are kept in the
 * working record itself and read back from there to work out the shine and the overall.
 */
export function useSchemeEditor() {
  const scheme = useAtomValue(editSchemeItemAtom);
  const [working, setWorking] = useAtom(myEditSchemeAtom);
  const [isEditing, setIsEditing] = useAtom(isEditingSchemeAtom);
  // The my-schemes page sets type 'create' both for a new slot and for editing a saved one, so
  // either counts as the user's own.
  const own = scheme?.type === 'create';
  // This initialiser, like the ones below, counts on the first render only. A later change of the
  // scheme atom does not rebuild the rows; handleResetBack does that explicitly.
  const [rows, setRows] = useState<EditPointRow[]>(() => buildRows(scheme?.dot_detail));
  const [total, setTotal] = useState(() => budgetOf(scheme));
  const [resetShow, setResetShow] = useState(false);
  const [posBtnText, setPosBtnText] = useState(scheme?.position ?? '');
  const [levelBtnText, setLevelBtnText] = useState(levelText(scheme?.dot_player_level));
  const [shineBtnText, setShineBtnText] = useState(shineText(scheme?.shine_level));
  const [levelShineBtnText, setLevelShineBtnText] = useState(
    scheme ? levelShineLabel(scheme.dot_player_level, scheme.shine_level) : '',
  );
  const [levelShineShow, setLevelShineShow] = useState(false);
  const [levelShow, setLevelShow] = useState(false);
  const [shineShow, setShineShow] = useState(false);
  // Opening writes the working record from the stored scheme.
  useLayoutEffect(() => {
    // A layout effect runs before the passive effects of the same commit, so the following effect
    // further down merges into this fresh record and not into one left by an earlier opening.
    setWorking(initialWorking(scheme, budgetOf(scheme)));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening; the edits live in the editor's own state after
  }, []);
  // Leaving, saved or not, clears the unsaved mark.
  useEffect(() => () => setIsEditing(false), [setIsEditing]);

  // The level comes from the working record, not from the button text, so picking a shine changes
  // nothing here until onLevelShineConfirm writes it.
  const shine = useMemo(
    () => shineCounts(scheme?.is_shine, working.shine_level, scheme?.shine_add),
    [scheme, working.shine_level],
  );
  const spent = spentOf(rows);
  const overall = scheme ? editOverall(scheme, rows, working.position, shine) : 0;
  const canOperate = canOperateRule(spent, total);

  // The working record follows: rows, then the overall, then the points spent.
  useEffect(() => {
    // Rows are compared by identity, so an edit must build a new array and never change one in
    // place. Returning the same object when all three values match leaves the atom unchanged.
    setWorking((current) =>
      current.addPointList === rows && current.dot_player_oap === overall && current.alreadyEditNum === spent
        ? current
        : { ...current, addPointList: rows, dot_player_oap: overall, alreadyEditNum: spent },
    );
  }, [rows, overall, spent, setWorking]);

  const initChartList = useMemo(() => (scheme ? chartValues(scheme.player_ability, scheme.dot_detail) : []), [scheme]);

  const changed = () => {
    setResetShow(true);
    setIsEditing(true);
  };

  const increaseNum = (index: number) => {
    // An empty result means the step was refused; returning early keeps the unsaved mark and the
    // reset button as they were.
    const next = increase(rows, index, scheme?.player_ability, total, spent);
    if (!next) return;
    setRows(next);
    changed();
  };
  const decreaseNum = (index: number) => {
    const next = decrease(rows, index);
    if (!next) return;
    setRows(next);
    changed();
  };

  const autoAddPoint = () => {
    const weights = autoAddPointEnum.find((row) => row.pos === working.position);
    if (!weights || !scheme) return;
    // The whole budget is shared out again, not just what is left, and each row's old points are
    // replaced. Results are matched by index, so the allocation must follow the row order: with
    // [4, 2], rows 0 and 1 get 4 and 2, and row 2 gets 0.
    const allocation = getAddPointList(weights.basePoint, total, getMaxList(rows, scheme.player_ability));
    setRows(rows.map((row, i) => ({ ...row, pointNum: allocation[i] ?? 0 })));
    changed();
  };

  const handleResetBack = useCallback(() => {
    setResetShow(false);
    setIsEditing(true);
    const budget = budgetOf(scheme);
    setRows(buildRows(scheme?.dot_detail));
    setWorking(initialWorking(scheme, budget));
    setTotal(budget);
    setLevelBtnText(levelText(scheme?.dot_player_level));
    setPosBtnText(scheme?.position ?? '');
    setLevelShineShow(false);
    if (scheme?.is_shine) setShineBtnText(shineText(scheme.shine_level));
    setLevelShineBtnText(scheme ? levelShineLabel(scheme.dot_player_level, scheme.shine_level) : '');
  }, [scheme, setIsEditing, setWorking]);

  const onPosition = (label: string) => {
    setPosBtnText(label);
    setWorking((current) => ({ ...current, position: label }));
    changed();
  };

  const onLevelShineConfirm = (budget: number) => {
    if (!scheme) return;
    const chosen = confirmLevelShine(scheme, levelBtnText, shineBtnText);
    // The same budget goes to total and to totalEditNum so that the two stay equal. Rows are kept
    // as they are, and canOperate is worked out again from their spent points against the new
    // total.
    setTotal(budget);
    setLevelShineBtnText(chosen.label);
    setLevelShineShow(false);
    setWorking((current) => ({
      ...current,
      totalEditNum: budget,
      dot_player_level: chosen.level,
      shine_level: chosen.shine,
    }));
    changed();
  };

  return {
    scheme,
    working,
    isEditing,
    setIsEditing,
    own,
    rows,
    total,
    resetShow,
    posBtnText,
    levelBtnText,
    setLevelBtnText,
    shineBtnText,
    setShineBtnText,
    levelShineBtnText,
    levelShineShow,
    setLevelShineShow,
    levelShow,
    setLevelShow,
    shineShow,
    setShineShow,
    shine,
    spent,
    canOperate,
    initChartList,
    increaseNum,
    decreaseNum,
    autoAddPoint,
    handleResetBack,
    onPosition,
    onLevelShineConfirm,
  };
}
