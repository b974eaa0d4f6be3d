// The point-allocation editor: position, level and shine, points per group within the budget, the
// live overall and radar, copy and save. A listed scheme is saved as a copy ("另存为") into a
// slot; an own scheme ("create") is saved into its slot. Unsaved changes guard the way back.
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { useAtom, useAtomValue } from 'jotai';
import { BaseContent } from '@/components/BaseContent';
import { BaseModal } from '@/components/BaseModal';
import { BaseScroll } from '@/components/BaseScroll';
import { NavBar } from '@/components/NavBar';
import { useHandleAndroidBack } from '@/core/device/useHandleAndroidBack';
import { isEditingSchemeAtom } from '@/core/state/atoms';
import { navigateBack } from '@/platform/router';
import { apiCopyMyScheme, copyText } from '../api';
import { CardHeader } from '../components/CardHeader';
import { CompareRadar } from '../components/Radar';
import { useSchemeCopy } from '../components/useSchemeCopy';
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
import { EditOperate } from './EditOperate';
import { EditPointList } from './EditPointList';
import { EditSelect } from './EditSelect';
import { LevelShineModal } from './LevelShineModal';
import '../components/SchemeCard/schemeCard.css';
import './editScheme.css';
import { ServerText } from '@/components/ServerText';

/** The working record as the stored scheme gives it (initMyScheme). */
function initialWorking(scheme: EditSchemeItem | null, budget: number): MyEditScheme {
  // The same rows feed the spent sum and the overall, so the three fields of the new record agree
  // with each other. Without a scheme the numbers fall to 0 and the position to an empty text.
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
 * Uses the stored level and shine, not the ones being edited, which makes it the right budget for
 * opening and reset. No scheme means a budget of 0.
 */
const budgetOf = (scheme: EditSchemeItem | null) =>
  scheme ? calcTotalEditNum(scheme.dot_player_level, scheme.shine_level, scheme.shine_add) : 0;

export default function EditScheme() {
  const scheme = useAtomValue(editSchemeItemAtom);
  const [working, setWorking] = useAtom(myEditSchemeAtom);
  const [isEditing, setIsEditing] = useAtom(isEditingSchemeAtom);
  // Decides the title here and is passed on to EditOperate.
  const own = scheme?.type === 'create';
  // The rows in this state are the source for editing; addPointList in the working record is a
  // copy that an effect below keeps in step.
  const [rows, setRows] = useState<EditPointRow[]>(() => buildRows(scheme?.dot_detail));
  const [total, setTotal] = useState(() => budgetOf(scheme));
  const [resetShow, setResetShow] = useState(false);
  const [posBtnText, setPosBtnText] = useState(scheme?.position ?? '');
  // Level and shine texts are drafts that change while the sheet is open. levelShineBtnText below
  // is the confirmed label on the selector row and moves only on confirm or reset.
  const [levelBtnText, setLevelBtnText] = useState(levelText(scheme?.dot_player_level));
  const [shineBtnText, setShineBtnText] = useState(shineText(scheme?.shine_level));
  const [levelShineBtnText, setLevelShineBtnText] = useState(
    scheme ? levelShineLabel(scheme.dot_player_level, scheme.shine_level) : '',
  );
  const [levelShineShow, setLevelShineShow] = useState(false);
  const [levelShow, setLevelShow] = useState(false);
  const [shineShow, setShineShow] = useState(false);
  // The hook owns the flag of the leave dialog, and the back button in the title bar raises the
  // same flag, so there is one dialog for both.
  const { leaveEditShow, setLeaveEditShow } = useHandleAndroidBack();
  const { copy, dialogs } = useSchemeCopy();

  // Opening writes the working record from the stored scheme.
  useLayoutEffect(() => {
    // The atom outlives this component and may still hold the record of an earlier scheme on the
    // first render. A layout effect replaces it before the browser paints, so those old values are
    // not seen.
    setWorking(initialWorking(scheme, budgetOf(scheme)));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening; the edits live in the editor's own state after
  }, []);
  // Leaving, saved or not, clears the unsaved mark.
  useEffect(() => () => setIsEditing(false), [setIsEditing]);

  // Only the shine level comes from the working record; whether the card can shine and what each
  // level adds are fixed by the scheme.
  const shine = useMemo(
    () => shineCounts(scheme?.is_shine, working.shine_level, scheme?.shine_add),
    [scheme, working.shine_level],
  );
  // Spent points, overall and permission are derived on each render instead of stored, so they
  // cannot drift from the rows.
  const spent = spentOf(rows);
  const overall = scheme ? editOverall(scheme, rows, working.position, shine) : 0;
  const canOperate = canOperateRule(spent, total);

  // The working record follows: rows, then the overall, then the points spent.
  useEffect(() => {
    // Returning the same object when nothing differs avoids a needless atom update. The effect
    // settles because overall depends on position and shine level, which are not written here.
    // Rows are compared by identity, so edits must produce a new array.
    setWorking((current) =>
      current.addPointList === rows && current.dot_player_oap === overall && current.alreadyEditNum === spent
        ? current
        : { ...current, addPointList: rows, dot_player_oap: overall, alreadyEditNum: spent },
    );
  }, [rows, overall, spent, setWorking]);

  // Depends on the stored scheme alone, so these chart values stay fixed while points are edited.
  const initChartList = useMemo(() => (scheme ? chartValues(scheme.player_ability, scheme.dot_detail) : []), [scheme]);

  // Every user edit must pass through here: it offers the reset and sets the mark that makes the
  // back button ask first.
  const changed = () => {
    setResetShow(true);
    setIsEditing(true);
  };

  const increaseNum = (index: number) => {
    const next = increase(rows, index, scheme?.player_ability, total, spent);
    // A refused step returns nothing, so the press neither changes the rows nor marks the scheme
    // as unsaved.
    if (!next) return;
    setRows(next);
    changed();
  };
  const decreaseNum = (index: number) => {
    // Needs no budget or ability, unlike increase, since taking a point away is judged by the row
    // alone.
    const next = decrease(rows, index);
    if (!next) return;
    setRows(next);
    changed();
  };

  const autoAddPoint = () => {
    // Matched against the position being edited, not the stored one, so a position change leads to
    // other weights. A position without an entry leaves the rows alone.
    const weights = autoAddPointEnum.find((row) => row.pos === working.position);
    if (!weights || !scheme) return;
    // Gets the whole budget rather than the points left, because the result replaces every
    // pointNum instead of adding to it.
    const allocation = getAddPointList(weights.basePoint, total, getMaxList(rows, scheme.player_ability));
    // The allocation is matched to the rows by index, and a row without a value gets 0. With an
    // allocation of 5 and 3 for three rows, the points become 5, 3 and 0.
    setRows(rows.map((row, i) => ({ ...row, pointNum: allocation[i] ?? 0 })));
    changed();
  };

  // Restores the local state and the shared record together; resetting only one would leave the
  // selector row, the points and the header showing different schemes.
  const handleResetBack = useCallback(() => {
    setResetShow(false);
    setIsEditing(true);
    const budget = budgetOf(scheme);
    setRows(buildRows(scheme?.dot_detail));
    // Rebuilds the whole record, so the position, level and shine return to their stored values
    // too, which the effect that copies the rows would not do.
    setWorking(initialWorking(scheme, budget));
    setTotal(budget);
    setLevelBtnText(levelText(scheme?.dot_player_level));
    setPosBtnText(scheme?.position ?? '');
    setLevelShineShow(false);
    if (scheme?.is_shine) setShineBtnText(shineText(scheme.shine_level));
    setLevelShineBtnText(scheme ? levelShineLabel(scheme.dot_player_level, scheme.shine_level) : '');
  }, [scheme, setIsEditing, setWorking]);

  // The label goes to the button and into the working record. The changed position then gives a
  // new overall on the next render, while the points stay where they are.
  const onPosition = (label: string) => {
    setPosBtnText(label);
    setWorking((current) => ({ ...current, position: label }));
    changed();
  };

  const onLevelShineConfirm = (budget: number) => {
    if (!scheme) return;
    // Reads the same draft texts from which the sheet calculated the budget, so level, shine and
    // budget belong together.
    const chosen = confirmLevelShine(scheme, levelBtnText, shineBtnText);
    setTotal(budget);
    setLevelShineBtnText(chosen.label);
    setLevelShineShow(false);
    // The functional update keeps the rows and position already in the record. Spent points are
    // not touched, so canOperate is judged anew against the new total.
    setWorking((current) => ({
      ...current,
      totalEditNum: budget,
      dot_player_level: chosen.level,
      shine_level: chosen.shine,
    }));
    changed();
  };

  const onCopy = () => {
    // Nothing is requested without a scheme, when the rule on spent and total forbids it, or when
    // no point is spent.
    if (!scheme || !canOperate || spent === 0) return;
    // The running promise is handed over rather than awaited, so useSchemeCopy, which also
    // supplies the dialogs rendered at the end, deals with its outcome. The points are sent as
    // plain numbers in row order.
    copy(
      apiCopyMyScheme({
        gameplayer_id: scheme.gameplayer_id,
        CareerPlanParamterList: rows.map((row) => row.pointNum),
      }).then(copyText),
    );
  };

  // Unsaved edits open the dialog and the page stays; otherwise it leaves at once.
  const back = () => {
    if (isEditing) setLeaveEditShow(true);
    else void navigateBack();
  };

  const name = <ServerText text={scheme?.dot_name} />;
  // An own scheme shows its bare name, any other the name followed by 的方案.
  const title = own ? name : <>{name}的方案</>;
  return (
    <div className="edit-scheme" data-testid="edit-scheme">
      <NavBar title={title} onClickLeft={back} />
      <BaseContent className="edit-scheme__content">
        {scheme && (
          <CardHeader
            card={scheme}
            overall={working.dot_player_oap}
            shineLevel={working.shine_level}
            position={working.position}
            radar={<CompareRadar initChartList={initChartList} isEdit />}
          />
        )}
        <EditSelect
          alreadyEditNum={spent}
          totalEditNum={total}
          posBtnText={posBtnText}
          levelShineBtnText={levelShineBtnText}
          maxLevel={scheme?.max_level ?? 0}
          levelShow={levelShow}
          shineShow={shineShow}
          onPosition={onPosition}
          openLevelShine={() => setLevelShineShow(true)}
          setLevelShow={setLevelShow}
          setShineShow={setShineShow}
          setLevelBtnText={setLevelBtnText}
          setShineBtnText={setShineBtnText}
        />
        <BaseScroll className="edit-scheme__points">
          <EditPointList
            rows={rows}
            ability={scheme?.player_ability}
            shine={shine}
            increaseNum={increaseNum}
            decreaseNum={decreaseNum}
          />
        </BaseScroll>
        <EditOperate
          own={own}
          scheme={scheme}
          working={working}
          canOperate={canOperate}
          resetShow={resetShow}
          autoAddPoint={autoAddPoint}
          handleResetBack={handleResetBack}
          onCopy={onCopy}
          onSaved={() => setIsEditing(false)}
        />
      </BaseContent>
      {levelShineShow && (
        <LevelShineModal
          visible={levelShineShow}
          scheme={scheme}
          levelBtnText={levelBtnText}
          shineBtnText={shineBtnText}
          setLevelBtnText={setLevelBtnText}
          openLevelWheel={() => setLevelShow(true)}
          openShineWheel={() => setShineShow(true)}
          onCancel={() => setLevelShineShow(false)}
          onConfirm={onLevelShineConfirm}
        />
      )}
      <BaseModal visible={leaveEditShow} onClose={() => setLeaveEditShow(false)}>
        <div className="edit-scheme__leave" data-testid="leave-dialog">
          <p className="edit-scheme__leave-text">当前方案未保存，是否确认退出？</p>
          <div className="edit-scheme__leave-buttons">
            <button type="button" className="edit-scheme__leave-btn" onClick={() => setLeaveEditShow(false)}>
              取消
            </button>
            <button
              type="button"
              className="edit-scheme__leave-btn edit-scheme__leave-btn--confirm"
              onClick={() => {
                // Closes the dialog and navigates directly. Going through back() would only raise
                // the dialog again, as the unsaved mark is still set until the editor unmounts.
                setLeaveEditShow(false);
                void navigateBack();
              }}
            >
              确定
            </button>
          </div>
        </div>
      </BaseModal>
      {dialogs}
    </div>
  );
}
