// A wheel in a bottom sheet with "取消" and "确定"; the wheel only moves the sheet's selection.
import { BottomModal } from '@/components/BottomModal';
import { ButtonPair } from '@/components/ButtonPair';
import { LazyWheelPicker, useWheelPickerCode } from '@/platform/LazyWheelPicker';
import type { WheelItem, WheelValue } from '@/platform/WheelPicker';

export interface WheelSheetProps {
  visible: boolean;
  items: readonly WheelItem[];
  /**
   * The parent owns the selection, so the wheel reopens at whatever value is passed, even after a
   * cancel.
   */
  value: WheelValue | undefined;
  /**
   * Reports each turn at once and must not be taken as a decision; onConfirm carries no value, so
   * the caller reads the last turned one from its own state.
   */
  onTurn: (value: WheelValue) => void;
  onCancel: () => void;
  onConfirm: () => void;
  label: string;
  testId: string;
}

export function WheelSheet({ visible, items, value, onTurn, onCancel, onConfirm, label, testId }: WheelSheetProps) {
  // Runs before the return and regardless of visible, so a closed sheet calls it too.
  useWheelPickerCode();
  return (
    <BottomModal visible={visible} showTitle={false} showFooter={false} onBackdropPress={onCancel}>
      <div data-testid={testId}>
        <ButtonPair
          className="wheel-sheet__head"
          buttonClassName="wheel-sheet__btn"
          confirmClassName="wheel-sheet__btn--confirm"
          onCancel={onCancel}
          onConfirm={onConfirm}
        />
        <div className="wheel-sheet__wheel">
          <LazyWheelPicker items={items} value={value} onChange={(turned) => onTurn(turned)} label={label} />
        </div>
      </div>
    </BottomModal>
  );
}
