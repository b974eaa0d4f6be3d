// The union notice editor.
import { unionNoticeAtom } from '@/core/state/atoms';
import { DEFAULT_UNION_NOTICE } from '@/core/union/api';
import { NOTICE_MAX } from '../createForm';
import { TextEditor } from '../TextEditor';

/**
 * Edits unionNoticeAtom, which the union form reads back, through the shared multiline TextEditor;
 * the default notice serves as both placeholder and emptyStart.
 */
export default function UnionNotice() {
  return (
    <TextEditor
      title="团公告"
      buffer={unionNoticeAtom}
      maxLength={NOTICE_MAX}
      multiline
      placeholder={DEFAULT_UNION_NOTICE}
      emptyStart={DEFAULT_UNION_NOTICE}
    />
  );
}
