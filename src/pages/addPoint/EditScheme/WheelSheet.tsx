// A wheel in a bottom sheet with "取消" and "确定"; the wheel only moves the sheet's selection.
import { BottomModal } from '@/components/BottomModal';
import { LazyWheelPicker, useWheelPickerCode } from '@/platform/LazyWheelPicker';
import type { WheelItem, WheelValue } from '@/platform/WheelPicker';

export interface WheelSheetProps {
  visible: boolean;
  items: readonly WheelItem[];
  value: WheelValue | undefined;
  onTurn: (value: WheelValue) => void;
  onCancel: () => void;
  onConfirm: () => void;
  label: string;
  testId: string;
}

export function WheelSheet({ visible, items, value, onTurn, onCancel, onConfirm, label, testId }: WheelSheetProps) {
  useWheelPickerCode();
  return (
    <BottomModal visible={visible} showTitle={false} showFooter={false} onBackdropPress={onCancel}>
      <div data-testid={testId}>
        <div className="wheel-sheet__head">
          <button type="button" className="wheel-sheet__btn" onClick={onCancel}>
            取消
          </button>
          <button type="button" className="wheel-sheet__btn wheel-sheet__btn--confirm" onClick={onConfirm}>
            确定
          </button>
        </div>
        <div className="wheel-sheet__wheel">
          <LazyWheelPicker items={items} value={value} onChange={(turned) => onTurn(turned)} label={label} />
        </div>
      </div>
    </BottomModal>
  );
}
