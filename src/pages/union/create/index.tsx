// The union form: founding a union ("create") or the leader's settings ("setting").
import { NavBar } from '@/components/NavBar';
import { BaseContent } from '@/components/BaseContent';
import { BaseScroll } from '@/components/BaseScroll';
import { RouterJump } from '@/core/routing/jumps';
import { RULE_ID } from '@/core/tables/constants';
import { Images } from '@/core/tables/images';
import { UnionFormDialogs } from './UnionFormDialogs';
import { UnionFormFields } from './UnionFormFields';
import { useUnionForm } from './useUnionForm';
import './index.css';

export default function UnionCreate() {
  const form = useUnionForm();
  const { mode, nameText, dispatch, actions } = form;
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
          <UnionFormFields form={form} />
        </BaseScroll>
      </BaseContent>
      <UnionFormDialogs form={form} />
    </div>
  );
}
