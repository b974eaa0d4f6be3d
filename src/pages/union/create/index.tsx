// The union form: founding a union ("create") or the leader's settings ("setting").
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { useAtom, useAtomValue, useStore } from 'jotai';
import { NavBar } from '@/components/NavBar';
import { BaseContent } from '@/components/BaseContent';
import { BaseScroll } from '@/components/BaseScroll';
import { ServerText } from '@/components/ServerText';
import { DefaultModal } from '@/core/dialogs/DefaultModal';
import { useRouter } from '@/platform/lifecycle';
import { navigateBack } from '@/platform/router';
import { RouterJump } from '@/core/routing/jumps';
import { RULE_ID } from '@/core/tables/constants';
import { Images } from '@/core/tables/images';
import { singleFlight } from '@/core/request/singleFlight';
import { warpPublicResponse } from '@/core/request/warp';
import {
  globalInfoAtom,
  isCreateUnionAtom,
  unionInfoAtom,
  unionMemberListAtom,
  unionNameAtom,
  unionNoticeAtom,
} from '@/core/state/atoms';
import {
  apiCreateUnion,
  apiGetUnionMembers,
  apiUnionInfo,
  apiUnionSetting,
  DEFAULT_UNION_NOTICE,
} from '@/core/union/api';
import { accountTag, isCurrentAccount } from '@/core/state/accountScope';
import { dialogChainReducer, emptyChain } from '../dialogChain';
import { isOkReply } from '@/core/request/resultCode';
import { gameCodeOf, isUnionDone, readUnionInfo } from '../replies';
import { unionTipText } from '../codes';
import { emblemOf } from '../shared/emblem';
import { UnionTip } from '../shared/UnionTip';
import {
  AUDIT_OPTIONS,
  POWER_OPTIONS,
  createFields,
  editRights,
  formModeOf,
  markedKey,
  settingFields,
  type UnionOption,
} from './createForm';
import './index.css';

/**
 * Draws the form that founds a union or changes an existing one; the route's type parameter picks
 * the mode. Emblem, audit and power are component state, while name and notice live in atoms
 * shared with the two text editor pages. Founding runs from the next button through the
 * confirmation to the create action, which stores the new union's information and redirects to its
 * page. Setting mode has no save button: the back arrow sends the settings and leaves once they
 * are accepted, or when they match the ones last refused. One reducer chain decides which dialog
 * is shown.
 */
type Dialog = 'emblem' | 'incomplete' | 'confirm' | 'tip';
/**
 * The emblem ids offered in the dialog. Id 0 is also the starting emblem in create mode, and an id
 * without an image still gets a button, only an empty one.
 */
const EMBLEMS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

export default function UnionCreate() {
  const store = useStore();
  const { params } = useRouter();
  const mode = formModeOf(params.type);
  const unionInfo = useAtomValue(unionInfoAtom);
  const union = readUnionInfo(unionInfo).GetUnionInfo.UnionGroupInfo;
  // Name and notice are atoms rather than local state because the editor pages write to them, and
  // this form picks up the result when the atom changes.
  const [unionName, setUnionName] = useAtom(unionNameAtom);
  const [unionNotice, setUnionNotice] = useAtom(unionNoticeAtom);

  // Fixed when the page opens.
  const [rights] = useState(() => editRights(mode, store.get(globalInfoAtom)));
  // The initialiser runs once per mount, so union information that arrives later does not move the
  // choices made here. Create mode starts at key 0; setting mode starts at whatever markedKey
  // finds for the union's stored value.
  const [audit, setAudit] = useState(() => (mode === 'create' ? 0 : markedKey(AUDIT_OPTIONS, union.UnionAccess)));
  const [power, setPower] = useState(() => (mode === 'create' ? 0 : markedKey(POWER_OPTIONS, union.unionAccessPower)));
  const [emblem, setEmblem] = useState(() => (mode === 'create' ? 0 : union.UnionEmblemId));
  // The emblem ticked inside the dialog, kept apart from the form's emblem so that tapping through
  // the choices changes nothing on the page until it is saved.
  const [marked, setMarked] = useState(emblem);
  // The chain holds a single shown dialog. Each modal reports back twice: close when the user ends
  // it, then hidden from onModalHide when it has gone, so a new dialog here must dispatch both.
  const [chain, dispatch] = useReducer(dialogChainReducer<Dialog>, emptyChain<Dialog>());

  // Fills the two text buffers. The atoms outlive this page, so create mode clears them, or text
  // from an earlier visit would appear in a new form. The buffers are not dependencies, so typing
  // in an editor does not trigger a reset; a change of mode or union information does.
  useEffect(() => {
    if (mode === 'create') {
      setUnionName({ name: '' });
      setUnionNotice({ name: '' });
      return;
    }
    const group = readUnionInfo(unionInfo).GetUnionInfo.UnionGroupInfo;
    // A blank name from the server leaves the buffer as it is instead of wiping it; the notice
    // below follows the same rule.
    if (group.UnionName !== '') setUnionName({ name: group.UnionName });
    if (group.UnionNotice !== '') setUnionNotice({ name: group.UnionNotice });
  }, [mode, unionInfo, setUnionName, setUnionNotice]);

  // Anything in the buffer that is not a string counts as empty text, so the comparisons and the
  // form below can rely on a string.
  const nameText = typeof unionName?.name === 'string' ? unionName.name : '';
  const noticeText = typeof unionNotice?.name === 'string' ? unionNotice.name : '';
  const form = { emblem, audit, power, name: nameText, notice: noticeText };
  // The actions read the form and the union as they are at the tap.
  const latest = useRef({ form, union });
  // Renewed on every render because the memoised actions keep the closures of the render that
  // built them; without the ref, leave would send the form as it was at that time.
  latest.current = { form, union };
  // The settings last refused, as sent: the arrow leaves when the form is still that, since a refusal
  // that recurs (too few balls, a name taken) would otherwise keep the user on the page.
  const refusedSettings = useRef<string | null>(null);
  // Only for display and for opening the editor. The form object keeps the raw nameText, so in
  // setting mode an empty buffer shows the union's current name while form.name stays empty.
  const shownName = mode === 'setting' && nameText === '' ? union.UnionName : nameText;
  const shownNotice = mode === 'setting' && noticeText === '' ? union.UnionNotice : noticeText;
  // An emblem id with no image falls back to the union's saved emblem in setting mode. In create
  // mode it stays undefined and the row draws an empty placeholder.
  const shownEmblem = emblemOf(emblem) ?? (mode === 'setting' ? emblemOf(union.UnionEmblemId) : undefined);

  /** After leaving: the union page shows what the server now holds. */
  const refreshAfterLeaving = useCallback(
    (unionId: number, tag: number) => {
      // Runs detached, so the caller does not wait and the page may already be gone; that is why
      // results go to the store and not to component state. The requests run in turn but are
      // judged separately: failed information does not stop the member list from being fetched.
      void (async () => {
        const info = await apiUnionInfo().catch(() => undefined);
        if (isUnionDone(info) && info && isCurrentAccount(tag)) store.set(unionInfoAtom, info);
        const members = await apiGetUnionMembers({ union_id: unionId }).catch(() => undefined);
        if (isUnionDone(members) && members && isCurrentAccount(tag)) store.set(unionMemberListAtom, members);
      })();
    },
    [store],
  );

  // Memoised so that each singleFlight wrapper survives re-rendering. A wrapper rebuilt on every
  // render would know nothing of a request started through the previous one, and a second tap
  // could send it again.
  const actions = useMemo(
    () => ({
      create: singleFlight(async (fields: ReturnType<typeof createFields>) => {
        // Taken before the first await. Every later step compares against it, so a reply that
        // arrives after an account switch is dropped instead of being written into the other
        // account's state.
        const tag = accountTag();
        const reply = await apiCreateUnion(fields).catch(() => undefined);
        // A rejected request leaves the confirmation open.
        if (!isOkReply(reply) || !isCurrentAccount(tag)) return;
        if (gameCodeOf(reply) !== 0) {
          // Closing the confirmation and naming the tip as its successor happen in one dispatch,
          // which leaves the order of the two dialogs to the chain.
          dispatch({ type: 'close', dialog: 'confirm', next: 'tip', tipText: unionTipText(gameCodeOf(reply)) });
          return;
        }
        store.set(isCreateUnionAtom, true);
        // The typed text has served its purpose once the union exists, so both buffers are emptied
        // before the page is left.
        store.set(unionNameAtom, { name: '' });
        store.set(unionNoticeAtom, { name: '' });
        dispatch({ type: 'close', dialog: 'confirm' });
        // The union exists now: its page opens even when the information does not come, and then
        // fetches it itself.
        const info = await apiUnionInfo().catch(() => undefined);
        // Checked a second time because the information request is another await during which the
        // account may change; in that case neither the store nor the route is touched.
        if (!isCurrentAccount(tag)) return;
        store.set(unionInfoAtom, isUnionDone(info) && info ? info : warpPublicResponse({ game_resp_code: 0 }));
        RouterJump.ToUnionDetail('redirectTo');
      }),
      leave: singleFlight(async () => {
        const tag = accountTag();
        // Read before the settings request, so the refresh after leaving asks for the members of
        // the union that was current at the tap.
        const unionId = readUnionInfo(store.get(unionInfoAtom)).GetUnionInfo.UnionGroupInfo.UnionId;
        const fields = settingFields(latest.current.form, latest.current.union);
        // Create mode skips the request and just leaves. The ref starts as null, which no
        // serialised form equals, so the first tap in setting mode sends. Example: a rename is
        // refused and its fields are remembered; a second tap with the same fields goes straight
        // back, while a tap after an edit that alters them sends again.
        if (mode === 'setting' && JSON.stringify(fields) !== refusedSettings.current) {
          const reply = await apiUnionSetting(fields).catch(() => undefined);
          // A failed request ends here with the page still open. The remembered refusal is not
          // updated, so the next tap tries again.
          if (!isOkReply(reply) || !isCurrentAccount(tag)) return;
          // A refusal keeps the form as typed, with the reason.
          if (gameCodeOf(reply) !== 0) {
            refusedSettings.current = JSON.stringify(fields);
            // The confirmation can only be opened in create mode, so there is no dialog to close
            // first and the tip is raised directly.
            dispatch({ type: 'tip', tip: 'tip', tipText: unionTipText(gameCodeOf(reply)) });
            return;
          }
        }
        // Not awaited: the refresh starts alongside the navigation, and a rejected navigation is
        // swallowed rather than left unhandled.
        void navigateBack().catch(() => undefined);
        refreshAfterLeaving(unionId, tag);
      }),
    }),
    [store, mode, refreshAfterLeaving],
  );

  // Shared by the audit and power groups. When current is undefined no key matches, so no row is
  // checked until the user picks one.
  const optionRows = (options: readonly UnionOption[], current: number | undefined, choose: (key: number) => void) =>
    options.map((option) => (
      <button
        key={option.key}
        type="button"
        role="radio"
        aria-checked={option.key === current}
        className="union-create__option"
        onClick={() => choose(option.key)}
      >
        <span>{option.text}</span>
        <img
          className="union-create__check"
          src={option.key === current ? Images.yes_check_black : Images.yes_check_gray}
          alt=""
        />
      </button>
    ));

  return (
    <div className="union-create">
      <NavBar
        title={mode === 'create' ? '战团创建' : '团设置'}
        onClickLeft={() => void actions.leave()}
        right={
          mode === 'create' ? (
            <button
              type="button"
              className="union-create__next"
              onClick={() => dispatch({ type: 'open', dialog: nameText === '' ? 'incomplete' : 'confirm' })}
            >
              下一步
            </button>
          ) : (
            <button
              type="button"
              className="union-create__rules"
              aria-label="规则说明"
              onClick={() => RouterJump.ToNewsInfo(RULE_ID['组团规则说明'])}
            >
              {Images.rule_black_icon ? (
                <img className="union-create__rules-icon" src={Images.rule_black_icon} alt="" />
              ) : (
                '规则'
              )}
            </button>
          )
        }
      />
      <BaseContent>
        <BaseScroll className="union-create__scroll">
          <button
            type="button"
            className="union-create__row"
            onClick={() => {
              dispatch({ type: 'open', dialog: 'emblem' });
            }}
          >
            <span className="union-create__label">团头像</span>
            <span className="union-create__row-end">
              {shownEmblem ? (
                <img className="union-create__emblem" src={shownEmblem} alt="团徽" />
              ) : (
                <span className="union-create__emblem" />
              )}
              {Images.arrow_right_black && (
                <img className="union-create__arrow" src={Images.arrow_right_black} alt="" />
              )}
            </span>
          </button>
          <button
            type="button"
            className="union-create__block"
            aria-disabled={!rights.name}
            onClick={() => {
              // The aria-disabled attribute only informs assistive technology and does not block
              // clicks, so the right has to be tested here as well.
              if (rights.name) RouterJump.ToUnionNameEdit(shownName);
            }}
          >
            <span className="union-create__block-head">
              <span className="union-create__label">团名称</span>
              <span className="union-create__row-end">
                <span className="union-create__name" data-testid="union-form-name">
                  <ServerText text={shownName} />
                </span>
                {rights.name && Images.arrow_right_black && (
                  <img className="union-create__arrow" src={Images.arrow_right_black} alt="" />
                )}
              </span>
            </span>
            <span className="union-create__hint">
              {mode === 'setting' ? ' ※每修改1次团名称将扣除50彩球' : ' ※最多可输入7个字符'}
            </span>
          </button>
          <button
            type="button"
            className="union-create__block"
            aria-disabled={!rights.notice}
            onClick={() => {
              // Passes the shown notice, not the default one: in create mode with an empty buffer
              // the default text is merely drawn as a hint and the editor receives the empty
              // buffer.
              if (rights.notice) RouterJump.ToUnionNoticeEdit(shownNotice);
            }}
          >
            <span className="union-create__block-head">
              <span className="union-create__label">团公告</span>
              {rights.notice && Images.arrow_right_black && (
                <img className="union-create__arrow" src={Images.arrow_right_black} alt="" />
              )}
            </span>
            <span className="union-create__notice" data-testid="union-form-notice">
              {mode === 'create' && noticeText === '' ? (
                <span className="union-create__notice-hint">{DEFAULT_UNION_NOTICE}</span>
              ) : (
                <ServerText text={shownNotice} />
              )}
            </span>
          </button>
          <div className="union-create__section">审核方式</div>
          <div role="radiogroup" aria-label="审核方式">
            {optionRows(AUDIT_OPTIONS, audit, setAudit)}
          </div>
          <div className="union-create__section">入团要求</div>
          <div role="radiogroup" aria-label="入团要求">
            {optionRows(POWER_OPTIONS, power, setPower)}
          </div>
        </BaseScroll>
      </BaseContent>

      <DefaultModal
        visible={chain.shown === 'emblem'}
        title="选择头像"
        cancelButtonText="关闭"
        confirmButtonText="保存"
        confirmButtonColor="#ffca59"
        onCancel={() => dispatch({ type: 'close', dialog: 'emblem' })}
        onConfrim={() => {
          // The only place where the ticked emblem enters the form; closing with the cancel button
          // leaves the form's emblem untouched.
          setEmblem(marked);
          dispatch({ type: 'close', dialog: 'emblem' });
        }}
        onModalHide={() => dispatch({ type: 'hidden', dialog: 'emblem' })}
        testId="union-emblems"
      >
        <div className="union-create__emblems">
          {EMBLEMS.map((id) => (
            <button
              key={id}
              type="button"
              role="radio"
              aria-checked={id === marked}
              aria-label={`团徽${id}`}
              className={`union-create__emblem-choice${id === marked ? ' union-create__emblem-choice--marked' : ''}`}
              onClick={() => setMarked(id)}
            >
              {emblemOf(id) && <img src={emblemOf(id)} alt="" />}
            </button>
          ))}
        </div>
      </DefaultModal>
      <DefaultModal
        visible={chain.shown === 'incomplete'}
        showTitle={false}
        showCancelButton={false}
        confirmButtonColor="#ffca59"
        onConfrim={() => dispatch({ type: 'close', dialog: 'incomplete' })}
        onModalHide={() => dispatch({ type: 'hidden', dialog: 'incomplete' })}
        testId="union-incomplete"
      >
        <div className="union-create__dialog-text">创建信息不完整，无法下一步</div>
      </DefaultModal>
      <DefaultModal
        visible={chain.shown === 'confirm'}
        title="战团创建"
        confirmButtonColor="#e72537"
        onCancel={() => dispatch({ type: 'close', dialog: 'confirm' })}
        onConfrim={() => void actions.create(createFields(form))}
        onModalHide={() => dispatch({ type: 'hidden', dialog: 'confirm' })}
        testId="union-create-confirm"
      >
        <div className="union-create__dialog-text">是否消耗游戏内100彩球用于创建战团?</div>
      </DefaultModal>
      <UnionTip
        visible={chain.shown === 'tip'}
        text={chain.tipText}
        onClose={() => dispatch({ type: 'close', dialog: 'tip' })}
        onModalHide={() => dispatch({ type: 'hidden', dialog: 'tip' })}
      />
    </div>
  );
}
