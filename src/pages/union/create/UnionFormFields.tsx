// The union form's rows: emblem, name, notice, and the audit and entry choices.
import { ServerText } from '@/components/ServerText';
import { RouterJump } from '@/core/routing/jumps';
import { Images } from '@/core/tables/images';
import { DEFAULT_UNION_NOTICE } from '@/core/union/api';
import { AUDIT_OPTIONS, POWER_OPTIONS, type UnionOption } from './createForm';
import type { UnionForm } from './useUnionForm';

/**
 * Draws a single-choice list without state of its own: `current` decides the mark, and a tap hands
 * the row's key to `choose`. The radiogroup around the rows is the caller's part.
 */
function OptionRows({
  options,
  current,
  choose,
}: {
  options: readonly UnionOption[];
  /**
   * undefined equals no key, so no row is marked. 0 is a real key in both lists and must not be
   * treated as missing.
   */
  current: number | undefined;
  choose: (key: number) => void;
}) {
  // The radio state and the check picture come from the same comparison, so they agree. With
  // `current` 40000 the third power row is marked. Keys must be unique within a list, since they
  // also serve as React keys.
  return options.map((option) => (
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
}

/**
 * Emblem, audit and power are chosen on this page, while the name and notice rows jump to their
 * editors and show the text that comes back through the form.
 */
export function UnionFormFields({ form }: { form: UnionForm }) {
  // In create mode an empty `noticeText` draws the default notice as a hint, the same text
  // createFields sends for an empty notice; otherwise `shownNotice` is drawn.
  const { mode, rights, audit, setAudit, power, setPower, dispatch, noticeText, shownName, shownNotice, shownEmblem } =
    form;
  return (
    <>
      <button
        type="button"
        className="union-create__row"
        onClick={() => {
          // No right is checked: the emblem can be changed in both modes. Opening goes through the
          // chain, which shows one dialog at a time.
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
          {Images.arrow_right_black && <img className="union-create__arrow" src={Images.arrow_right_black} alt="" />}
        </span>
      </button>
      <button
        type="button"
        className="union-create__block"
        aria-disabled={!rights.name}
        onClick={() => {
          // aria-disabled only announces the state and does not stop clicks, so the right is
          // tested here too.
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
          // Guarded like the name, but by its own switch: the notice may be open to changes while
          // the name is locked. The text shown goes along to the editor.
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
        <OptionRows options={AUDIT_OPTIONS} current={audit} choose={setAudit} />
      </div>
      <div className="union-create__section">入团要求</div>
      <div role="radiogroup" aria-label="入团要求">
        <OptionRows options={POWER_OPTIONS} current={power} choose={setPower} />
      </div>
    </>
  );
}
