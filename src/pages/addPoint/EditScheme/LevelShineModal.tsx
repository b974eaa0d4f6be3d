// The level and shine sheet: pick a card level and a shine level, see the budget they would give.
import { BottomModal } from '@/components/BottomModal';
import { ButtonPair } from '@/components/ButtonPair';
import { Images } from '@/core/tables/images';
import { mockPointNumCalc, type LevelShineScheme } from '../rules/editor';

export interface LevelShineModalProps {
  visible: boolean;
  /**
   * A null scheme hides the shine line and makes the 满级 button choose 1级. With a max_level of 30
   * that button sets the text to 30级.
   */
  scheme: (LevelShineScheme & { max_level?: number }) | null;
  /**
   * Level and shine travel as display texts such as 1级, not as numbers, so the format must stay
   * one that the rules in editor can read back.
   */
  levelBtnText: string;
  shineBtnText: string;
  setLevelBtnText: (text: string) => void;
  openLevelWheel: () => void;
  openShineWheel: () => void;
  onCancel: () => void;
  /**
   * Receives the budget as last shown, with 0 standing in when none could be calculated.
   */
  onConfirm: (budget: number) => void;
}

/**
 * Holds no state of its own: the buttons and wheels change the parent's texts, and the new texts
 * come back as props. The wheel buttons only raise flags; the wheels themselves are rendered by
 * EditSelect.
 */
export function LevelShineModal(props: LevelShineModalProps) {
  // Recalculated on every render, so the preview follows each choice before anything is confirmed.
  // A missing result shows as blank.
  const budget = mockPointNumCalc(props.scheme, props.levelBtnText, props.shineBtnText);
  const arrow = Images.arrow_bottom_gray && (
    <img className="edit-select__arrow" src={Images.arrow_bottom_gray} alt="" />
  );
  // The backdrop acts like the cancel button. Boolean() around is_shine matters because React
  // would print a bare numeric 0 as text.
  return (
    <BottomModal visible={props.visible} showTitle={false} showFooter={false} onBackdropPress={props.onCancel}>
      <div className="level-shine" data-testid="level-shine">
        <ButtonPair
          className="wheel-sheet__head"
          buttonClassName="wheel-sheet__btn"
          confirmClassName="wheel-sheet__btn--confirm"
          onCancel={props.onCancel}
          onConfirm={() => props.onConfirm(budget ?? 0)}
        />
        <div className="level-shine__line" data-testid="mock-points">
          模拟点数：{budget ?? ''}
        </div>
        {Boolean(props.scheme?.is_shine) && (
          <div className="level-shine__line">
            球员闪耀：
            <button type="button" className="edit-select__btn" onClick={props.openShineWheel}>
              {props.shineBtnText}
              {arrow}
            </button>
          </div>
        )}
        <div className="level-shine__line">
          球员等级：{props.levelBtnText}
          <button type="button" className="edit-select__btn" onClick={() => props.setLevelBtnText('1级')}>
            1级
          </button>
          <button
            type="button"
            className="edit-select__btn"
            aria-label={`选择等级 ${props.levelBtnText}`}
            onClick={props.openLevelWheel}
          >
            {props.levelBtnText}
            {arrow}
          </button>
          <button
            type="button"
            className="edit-select__btn"
            onClick={() => props.setLevelBtnText(`${props.scheme?.max_level ?? 1}级`)}
          >
            满级
          </button>
        </div>
      </div>
    </BottomModal>
  );
}
