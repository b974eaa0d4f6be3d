// The wheel sheet that chooses a game-2 server on the manual-bind page.
import { useState } from 'react';
import { BottomModal } from '@/components/BottomModal';
import { ButtonPair } from '@/components/ButtonPair';
import { LazyWheelPicker, useWheelPickerCode } from '@/platform/LazyWheelPicker';
import type { WheelValue } from '@/platform/WheelPicker';
import './manualBind.css';

export interface PickerEntry {
  /**
   * The value the wheel reports for this entry. It has to be unique in the list, since the first
   * match wins.
   */
  key: number;
  label: string;
  server_id: number;
  server_name: string;
}

export interface DrawPickerProps {
  drawPickerShow: boolean;
  setDrawPickerShow: (shown: boolean) => void;
  /**
   * Has to close the sheet as well: after a choice this component does not do so itself.
   */
  drawPickerConfirm: (entry: PickerEntry) => void;
  drawDataList: readonly PickerEntry[];
}

export function DrawPicker({ drawPickerShow, setDrawPickerShow, drawPickerConfirm, drawDataList }: DrawPickerProps) {
  useWheelPickerCode();
  // Goes back to 0 when the sheet has hidden, so a choice that was turned to but cancelled is not
  // carried into the next opening.
  const [selected, setSelected] = useState<WheelValue>(0);
  const confirm = () => {
    // A wheel that was not turned leaves 0. If no entry has the key 0, or the list has changed
    // since the choice, the first entry is taken.
    const entry = drawDataList.find((item) => item.key === selected) ?? drawDataList[0];
    // Nothing listed: nothing to choose, and the sheet must not stay in the way.
    if (entry) drawPickerConfirm(entry);
    else setDrawPickerShow(false);
  };
  return (
    <BottomModal
      visible={drawPickerShow}
      showTitle={false}
      onBackdropPress={() => setDrawPickerShow(false)}
      onModalHide={() => setSelected(0)}
    >
      <ButtonPair
        className="draw-picker__header"
        buttonClassName="draw-picker__button"
        confirmClassName="draw-picker__button--confirm"
        onCancel={() => setDrawPickerShow(false)}
        onConfirm={confirm}
      />
      <LazyWheelPicker
        testId="draw-picker-wheel"
        label="选择服务器"
        items={drawDataList.map((entry) => ({ label: String(entry.label), value: entry.key }))}
        onChange={setSelected}
      />
    </BottomModal>
  );
}
