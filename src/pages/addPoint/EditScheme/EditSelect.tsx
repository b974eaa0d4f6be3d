// The editor's selector row: position, level (opening the level and shine dialog) and the points
// left; it holds the three wheels, each reopening at the entry last turned to.
import { useState } from 'react';
import { Images } from '@/core/tables/images';
import type { WheelValue } from '@/platform/WheelPicker';
import { remaining } from '../rules/editor';
import { positionList, shineList } from '../tables';
import { WheelSheet } from './WheelSheet';

/**
 * The three wheels keep their turned keys in this component, while the texts on screen belong to
 * the parent. Turning a wheel therefore changes nothing outside; only a confirm handler translates
 * the key into a label and hands it up.
 */
export interface EditSelectProps {
  alreadyEditNum: number;
  totalEditNum: number;
  posBtnText: string;
  levelShineBtnText: string;
  maxLevel: number;
  /**
   * The level and shine wheels are shown by flags the parent owns, because their opening buttons
   * sit in LevelShineModal, outside this component. The position wheel is opened here and needs no
   * such flag.
   */
  levelShow: boolean;
  shineShow: boolean;
  /** A confirmed position other than the one shown. */
  onPosition: (label: string) => void;
  openLevelShine: () => void;
  setLevelShow: (show: boolean) => void;
  setShineShow: (show: boolean) => void;
  setLevelBtnText: (text: string) => void;
  setShineBtnText: (text: string) => void;
}

export function EditSelect(props: EditSelectProps) {
  const [posKey, setPosKey] = useState<WheelValue>('');
  const [shineKey, setShineKey] = useState<WheelValue>(0);
  // Level values start at 1, so 0 matches no entry until the wheel is turned, and confirming then
  // takes the first level.
  const [levelKey, setLevelKey] = useState<WheelValue>(0);
  const [posShow, setPosShow] = useState(false);
  // A maxLevel of 3 gives 1级, 2级 and 3级, and 2.9 is floored to 2 entries. Zero or a negative
  // number gives an empty list, since Array.from cannot express a negative length.
  const levels = Array.from({ length: Math.max(0, Math.floor(props.maxLevel)) }, (_, i) => ({
    value: i + 1,
    label: `${i + 1}级`,
  }));
  // The total can change while points are already spent, so the result carries a negative flag,
  // which turns the number red.
  const left = remaining(props.totalEditNum, props.alreadyEditNum);

  const confirmPosition = () => {
    setPosShow(false);
    // A key that matches no entry falls back to the first position, so positionList must not be
    // empty.
    const label = positionList.find((entry) => entry.key === posKey)?.label ?? positionList[0].label;
    // Confirming the position already shown stays silent, because the parent's handler marks the
    // scheme as changed.
    if (label !== props.posBtnText) props.onPosition(label);
  };
  const confirmShine = () => {
    // The label only updates the draft text in the level and shine sheet; budget and working
    // record wait for that sheet's own confirm.
    props.setShineBtnText(shineList.find((entry) => entry.key === shineKey)?.label ?? '未闪耀');
    props.setShineShow(false);
  };
  const confirmLevel = () => {
    // With no levels there is no levels[0] to fall back on, so the text stays as it is and the
    // wheel just closes.
    if (levels.length > 0)
      props.setLevelBtnText(levels.find((entry) => entry.value === levelKey)?.label ?? levels[0].label);
    props.setLevelShow(false);
  };
  // Without an image path no img is rendered, which avoids a broken picture in the buttons.
  const arrow = Images.arrow_bottom_gray && (
    <img className="edit-select__arrow" src={Images.arrow_bottom_gray} alt="" />
  );

  return (
    <div className="edit-select">
      <button
        type="button"
        className="edit-select__btn"
        aria-label={`位置 ${props.posBtnText}`}
        onClick={() => setPosShow(true)}
      >
        {props.posBtnText}
        {arrow}
      </button>
      <button type="button" className="edit-select__btn" onClick={props.openLevelShine}>
        等级: {props.levelShineBtnText}
        {arrow}
      </button>
      <span className="edit-select__left" data-testid="points-left">
        剩余点数：<span style={left.negative ? { color: '#ff4653' } : undefined}>{left.value}</span>/{' '}
        {props.totalEditNum}
      </span>
      <WheelSheet
        visible={posShow}
        items={positionList.map((entry) => ({ value: entry.key, label: entry.label }))}
        value={posKey}
        onTurn={setPosKey}
        onCancel={() => setPosShow(false)}
        onConfirm={confirmPosition}
        label="位置"
        testId="position-wheel"
      />
      <WheelSheet
        visible={props.shineShow}
        items={shineList.map((entry) => ({ value: entry.key, label: entry.label }))}
        value={shineKey}
        onTurn={setShineKey}
        onCancel={() => props.setShineShow(false)}
        onConfirm={confirmShine}
        label="闪耀"
        testId="shine-wheel"
      />
      <WheelSheet
        visible={props.levelShow}
        items={levels}
        value={levelKey}
        onTurn={setLevelKey}
        onCancel={() => props.setLevelShow(false)}
        onConfirm={confirmLevel}
        label="等级"
        testId="level-wheel"
      />
    </div>
  );
}
