// The union form's dialogs, one at a time from its chain: the emblem chooser, the incomplete form,
// the founding question and the server's refusal.
import { DefaultModal } from '@/core/dialogs/DefaultModal';
import { emblemOf } from '../shared/emblem';
import { ChainTip } from '../shared/UnionTip';
import { createFields } from './createForm';
import type { UnionForm } from './useUnionForm';

/**
 * The ids offered in the chooser. One for which emblemOf gives no picture still gets its button,
 * only without an image.
 */
const EMBLEMS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

/**
 * Closing a dialog takes two messages: `close` when a button is pressed and `hidden` once the
 * modal has gone. A dialog waiting behind it, such as the refusal tip after the founding question,
 * shows only then, so a new dialog here needs both. The founding question's confirm button
 * dispatches nothing itself and hands over to `actions.create`.
 */
export function UnionFormDialogs({ form: unionForm }: { form: UnionForm }) {
  const { chain, dispatch, marked, setMarked, setEmblem, form, actions } = unionForm;
  return (
    <>
      <DefaultModal
        visible={chain.shown === 'emblem'}
        title="选择头像"
        cancelButtonText="关闭"
        confirmButtonText="保存"
        confirmButtonColor="#ffca59"
        onCancel={() => dispatch({ type: 'close', dialog: 'emblem' })}
        onConfrim={() => {
          // Tapping an emblem moves only `marked`; saving copies it to the form. After a tap on 5
          // and a press of the close button, the form keeps its old emblem while the chooser opens
          // next time with 5 marked.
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
      <ChainTip chain={chain} dispatch={dispatch} />
    </>
  );
}
