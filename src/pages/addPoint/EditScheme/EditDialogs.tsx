// The editor's dialogs: the reset question, the save-as slot chooser, the name and the success.
import { useSetAtom } from 'jotai';
import { CommittedInput } from '@/components/CommittedInput';
import { ServerText } from '@/components/ServerText';
import { DefaultModal } from '@/core/dialogs/DefaultModal';
import { RouterJump } from '@/core/routing/jumps';
import { typedName } from '../rules/editor';
import { myDotItemAtom } from '../state';
import type { EditSchemeItem } from '../types';
import type { SchemeSave } from './useSchemeSave';

/**
 * Draws four dialogs over one shared state: dialogs.open names the one to show, so no two are
 * visible together. Nothing is held here. Closing goes through dispatch, and each dialog reports
 * the end of its hiding with a "hidden" action, which is the moment a queued dialog may open.
 * Leaving out that report would stall the chain after the slot chooser.
 */
export function EditDialogs({
  save,
  scheme,
  handleResetBack,
}: {
  /**
   * Carries the dialog state together with the handlers that move it on, so both must come from
   * the same save object.
   */
  save: SchemeSave;
  /**
   * Used only by the success dialog, which hands it on to the page of own schemes.
   */
  scheme: EditSchemeItem | null;
  handleResetBack: () => void;
}) {
  // The slot chooser passes the zero-based position in slots to chooseSlot, so the order of that
  // array decides which slot is meant.
  const { dialogs, dispatch, name, setName, overwrite, slots, warning, confirm, chooseSlot } = save;
  const setMyDotItem = useSetAtom(myDotItemAtom);
  return (
    <>
      <DefaultModal
        visible={dialogs.open === 'reset'}
        showTitle={false}
        onCancel={() => dispatch({ type: 'close' })}
        onBackdropPress={() => dispatch({ type: 'close' })}
        onConfrim={() => {
          // The points go back first, then the question closes; cancel and an outside tap close it
          // without touching the points.
          handleResetBack();
          dispatch({ type: 'close' });
        }}
        onModalHide={() => dispatch({ type: 'hidden' })}
        testId="reset-dialog"
      >
        <p className="edit-operate__text">是否还原到上次保存的加点方案</p>
      </DefaultModal>

      <DefaultModal
        visible={dialogs.open === 'chooser'}
        showTitle={false}
        showFooter={false}
        onBackdropPress={() => dispatch({ type: 'close' })}
        onModalHide={() => dispatch({ type: 'hidden' })}
        testId="slot-chooser"
      >
        <p className="edit-operate__heading">请选择保存方案到</p>
        {slots.map((slotName, index) => (
          <button type="button" key={index} className="edit-operate__slot" onClick={() => chooseSlot(index)}>
            <ServerText text={slotName} lines={1} />
          </button>
        ))}
      </DefaultModal>

      <DefaultModal
        visible={dialogs.open === 'name'}
        showTitle={false}
        onCancel={() => dispatch({ type: 'close' })}
        onConfrim={confirm}
        onModalHide={() => dispatch({ type: 'hidden' })}
        testId="name-dialog"
      >
        {warning && (
          <div className="edit-operate__warning" role="alert">
            {warning}
          </div>
        )}
        <p className="edit-operate__heading">
          {overwrite ? '保存后将覆盖原方案，可重新命名，不修改将保存为原名称' : '可重新命名，不修改将保存为默认'}
        </p>
        <CommittedInput
          className="edit-operate__input"
          value={name}
          maxLength={10}
          placeholder="请输入方案名字"
          aria-label="方案名字"
          rule={typedName}
          onCommit={setName}
        />
      </DefaultModal>

      <DefaultModal
        visible={dialogs.open === 'success'}
        showTitle={false}
        confirmButtonText="前往"
        onCancel={() => dispatch({ type: 'close' })}
        onBackdropPress={() => dispatch({ type: 'close' })}
        onConfrim={() => {
          // The card is stored before the jump, because the page being opened reads it from this
          // atom.
          setMyDotItem(scheme);
          dispatch({ type: 'close' });
          RouterJump.toMySchemes({ type: 'save' });
        }}
        onModalHide={() => dispatch({ type: 'hidden' })}
        testId="save-success"
      >
        <p className="edit-operate__text">保存成功，前往【我的方案】查看</p>
      </DefaultModal>
    </>
  );
}
