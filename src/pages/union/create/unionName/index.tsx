// The union name editor.
import { unionNameAtom } from '@/core/state/atoms';
import { NAME_MAX } from '../createForm';
import { TextEditor } from '../TextEditor';

/**
 * Edits unionNameAtom, the buffer the union form takes its name from, through the shared
 * TextEditor with multiline off.
 */
export default function UnionName() {
  return (
    <TextEditor
      title="团名称"
      buffer={unionNameAtom}
      maxLength={NAME_MAX}
      multiline={false}
      placeholder="请设置团名称"
      emptyStart=""
    />
  );
}
