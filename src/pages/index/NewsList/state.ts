// Visibility of the more-news sheet, in the form useModal reads and writes.
import { keyedAtom } from '@/core/state/atoms';
import type { ModalVisibility } from '@/components/Modal';

export const MoreNewsFloatlayoutAtom = keyedAtom<ModalVisibility>('Modal', { visible: false });
