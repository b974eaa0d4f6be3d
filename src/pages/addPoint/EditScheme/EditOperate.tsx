// The editor's operations bar and its dialogs. Save-as is a chain (slot chooser, name, success):
// each next dialog opens once the previous one has hidden, never two at once. A save waits for
// the server: only its success closes the name dialog and clears the unsaved mark.
import { Images } from '@/core/tables/images';
import type { EditSchemeItem, MyEditScheme } from '../types';
import { EditDialogs } from './EditDialogs';
import { useSchemeSave } from './useSchemeSave';

export interface EditOperateProps {
  own: boolean;
  scheme: EditSchemeItem | null;
  working: MyEditScheme;
  canOperate: boolean;
  resetShow: boolean;
  autoAddPoint: () => void;
  handleResetBack: () => void;
  onCopy: () => void;
  /** The save went through: the unsaved mark clears. */
  onSaved: () => void;
}

export function EditOperate({
  own,
  scheme,
  working,
  canOperate,
  resetShow,
  autoAddPoint,
  handleResetBack,
  onCopy,
  onSaved,
}: EditOperateProps) {
  const save = useSchemeSave({ own, scheme, working, canOperate, onSaved });
  const { dispatch, startSave, startSaveAs } = save;

  const grey = !canOperate;
  const copyIcon = grey ? Images.dot_resource?.no_copy : Images.dot_resource?.copy;
  return (
    <div className="edit-operate" data-testid="edit-operate">
      <div className="edit-operate__left">
        {own && (
          <button
            type="button"
            className="edit-operate__tool"
            onClick={autoAddPoint}
            style={grey ? { color: '#c3c4c9' } : undefined}
          >
            {Images.dot_resource?.recomm_dot && <img src={Images.dot_resource.recomm_dot} alt="" />}
            自动加点
          </button>
        )}
        <button
          type="button"
          className="edit-operate__tool"
          aria-disabled={grey}
          onClick={onCopy}
          style={grey ? { color: '#c3c4c9' } : undefined}
        >
          {copyIcon && <img src={copyIcon} alt="" />}
          复制方案
        </button>
      </div>
      <div className="edit-operate__right">
        {resetShow && (
          <button
            type="button"
            className="edit-operate__reset"
            aria-label="还原方案"
            onClick={() => dispatch({ type: 'open', dialog: 'reset' })}
          >
            {Images.dot_resource?.reset ? <img src={Images.dot_resource.reset} alt="" /> : '还原'}
          </button>
        )}
        <button
          type="button"
          className={grey ? 'edit-operate__save edit-operate__save--off' : 'edit-operate__save'}
          aria-disabled={grey}
          onClick={own ? startSave : startSaveAs}
        >
          {own ? '保存方案' : '另存为'}
        </button>
      </div>

      <EditDialogs save={save} scheme={scheme} handleResetBack={handleResetBack} />
    </div>
  );
}
