// The "选择服务器" dialog with its wheel sheet, shared by the game selection and the chooser of the
// role-bind card layout. The dialog lies over its parent; the sheet over the whole screen.
import { BaseModal } from '@/components/BaseModal';
import { BottomModal } from '@/components/BottomModal';
import { ButtonPair } from '@/components/ButtonPair';
import { LazyWheelPicker, useWheelPickerCode } from '@/platform/LazyWheelPicker';
import type { ServerChoice } from './useServerChoice';
import './selectGame.css';
import { ServerText } from '@/components/ServerText';

export interface ServerDialogProps {
  /**
   * Governs the dialog alone; the wheel sheet follows choice.wheelOpen.
   */
  visible: boolean;
  /**
   * Must be the same object the parent confirms from, since the wheel changes the chosen id in it.
   */
  choice: ServerChoice;
  onCancel: () => void;
  /**
   * The dialog does not close itself on confirm: the parent may refuse an empty choice and keep it
   * open.
   */
  onConfirm: () => void;
}

/**
 * The sheet is a sibling of the dialog, so closing the sheet leaves the dialog up. Its cancel
 * button and backdrop both call closeWheel, which keeps the id the wheel was turned to, while
 * confirmWheel also copies that server's name to the row.
 */
export function ServerDialog({ visible, choice, onCancel, onConfirm }: ServerDialogProps) {
  // Runs on every render, also while both layers are closed, because a hook may not depend on
  // visible.
  useWheelPickerCode();
  return (
    <>
      <BaseModal visible={visible} onClose={onCancel} contentClassName="server-dialog">
        <div className="server-dialog__panel" data-testid="server-dialog">
          <div className="server-dialog__title">选择服务器</div>
          <button
            type="button"
            className="server-dialog__row plain-button"
            onClick={choice.openWheel}
            data-testid="server-row"
          >
            <ServerText text={choice.shownLabel} lines={1} className="server-dialog__label" />
            <span className="server-dialog__triangle" aria-hidden="true" />
          </button>
          <ButtonPair
            className="server-dialog__buttons"
            buttonClassName="server-dialog__button"
            cancelClassName="server-dialog__button--cancel"
            confirmClassName="server-dialog__button--confirm"
            onCancel={onCancel}
            onConfirm={onConfirm}
          />
        </div>
      </BaseModal>
      <BottomModal
        visible={choice.wheelOpen}
        showTitle={false}
        showFooter
        onCancel={choice.closeWheel}
        onConfrim={choice.confirmWheel}
        onBackdropPress={choice.closeWheel}
      >
        <LazyWheelPicker
          testId="server-wheel"
          label="选择服务器"
          items={choice.servers.map((server) => ({ label: server.server_name, value: server.server_id }))}
          onChange={choice.turnWheel}
        />
      </BottomModal>
    </>
  );
}
