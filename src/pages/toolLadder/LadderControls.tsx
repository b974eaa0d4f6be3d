// The ladder page's pieces: the header over the tabs' content (player kinds or categories, and the
// ladder-type button), the ladder-type chooser and the failed load's tip.
import { HorizontalScroll, HorizontalScrollItem } from '@/components/HorizontalScroll';
import { DefaultModal } from '@/core/dialogs/DefaultModal';
import type { ResultCodeTip } from '@/core/request/types';
import { Images } from '@/core/tables/images';
import { ladderLabelOf, PlayerTypeList, type LadderEntry } from './tables';

const SELECTED = '#FBB31B';
const PLAIN = '#63656D';

/** The chooser's label of an entry: "教练模式", "无限制", "特殊" or none. */
export const chooserLabel = (type: number): string =>
  type === 2 ? '教练模式' : type === 3 || type === 4 ? ladderLabelOf(type) : '';

export interface LadderHeaderProps {
  /**
   * 1 shows the player kinds, 2 the scrolling categories, and any other value leaves the left side
   * empty. The ladder-type button is drawn in all cases.
   */
  focus: number;
  playerType: number;
  setPlayerType: (type: number) => void;
  categoryList: readonly { type: number; name: string }[];
  category: number;
  /**
   * Puts "场均" before each category's name; the entry's type, which onCategory receives, stays the
   * same.
   */
  average: boolean;
  onCategory: (type: number) => void;
  chooserOpen: boolean;
  toggleChooser: () => void;
  ladderName: string;
  /**
   * An empty string leaves the badge out.
   */
  ladderLabel: string;
}

/**
 * Holds no state: the selected kind, the category and the open chooser all come in as props, and
 * each tap only calls back. A caller that ignores a callback therefore sees no change in the
 * header.
 */
export function LadderHeader({
  focus,
  playerType,
  setPlayerType,
  categoryList,
  category,
  average,
  onCategory,
  chooserOpen,
  toggleChooser,
  ladderName,
  ladderLabel,
}: LadderHeaderProps) {
  // An entry is highlighted when its type equals the selected one, so a playerType or category
  // that matches no entry leaves all of them in the plain colour.
  return (
    <div className="tool-ladder__header">
      <div className="tool-ladder__header-left">
        {focus === 1 &&
          PlayerTypeList.map((entry) => (
            <button
              key={entry.type}
              type="button"
              className="tool-ladder__player-type"
              style={{ color: entry.type === playerType ? SELECTED : PLAIN }}
              aria-pressed={entry.type === playerType}
              onClick={() => setPlayerType(entry.type)}
            >
              {entry.name}
            </button>
          ))}
        {focus === 2 && (
          <HorizontalScroll>
            {categoryList.map((entry) => (
              <HorizontalScrollItem key={entry.type} clickScrollItem={() => onCategory(entry.type)}>
                <span className="tool-ladder__category" style={{ color: entry.type === category ? SELECTED : PLAIN }}>
                  {average ? '场均' : ''}
                  {entry.name}
                </span>
              </HorizontalScrollItem>
            ))}
          </HorizontalScroll>
        )}
      </div>
      <button type="button" className="tool-ladder__type-button" aria-expanded={chooserOpen} onClick={toggleChooser}>
        <span className="tool-ladder__type-name">{ladderName}</span>
        {Images.arrow_right_black && <img className="tool-ladder__type-arrow" src={Images.arrow_right_black} alt="" />}
        {ladderLabel && <span className="tool-ladder__type-badge">{ladderLabel}</span>}
      </button>
    </div>
  );
}

/**
 * The caller decides when this is mounted, as there is no visible flag. An entry of type 3 or 4
 * takes its label from ladderLabelOf, type 2 reads "教练模式", and type 1 gets no label element at
 * all.
 */
export function LadderChooser({
  entries,
  onChoose,
  onClose,
}: {
  entries: readonly LadderEntry[];
  /**
   * Choosing an entry does not call onClose, so a caller that wants the chooser gone has to close
   * it here.
   */
  onChoose: (entry: LadderEntry) => void;
  onClose: () => void;
}) {
  // A click on the mask closes the chooser. The inner box stops propagation, because a click on an
  // entry or on the hint would otherwise bubble up to the mask and close it as well.
  return (
    <div className="tool-ladder__mask" data-testid="ladder-chooser" onClick={onClose}>
      <div className="tool-ladder__chooser" onClick={(event) => event.stopPropagation()}>
        {entries.map((entry) => (
          <button
            key={entry.type}
            type="button"
            className="tool-ladder__entry"
            style={Images.ladder_common_bg ? { backgroundImage: `url("${Images.ladder_common_bg}")` } : undefined}
            onClick={() => onChoose(entry)}
          >
            <span className="tool-ladder__entry-name">{entry.name}</span>
            {chooserLabel(entry.type) && <span className="tool-ladder__entry-label">{chooserLabel(entry.type)}</span>}
          </button>
        ))}
        <span className="tool-ladder__chooser-hint">选择比赛类型</span>
      </div>
    </div>
  );
}

/**
 * visible alone opens and closes the dialog; a null tip would still open it, with no picture and
 * no text. The cancel button is switched off, and the confirm button is wired to onClose through
 * the prop spelled onConfrim, a name that has to match DefaultModal's.
 */
export function LadderTip({
  tip,
  visible,
  onClose,
}: {
  tip: ResultCodeTip | null;
  visible: boolean;
  onClose: () => void;
}) {
  return (
    <DefaultModal
      visible={visible}
      showTitle={false}
      showCancelButton={false}
      confirmButtonColor="#ffb837"
      onConfrim={onClose}
      testId="ladder-tip"
    >
      <div className="tool-ladder__tip">
        {tip?.img ? <img className="tool-ladder__tip-picture" src={tip.img} alt="" /> : null}
        <span className="tool-ladder__tip-text">{tip?.tip}</span>
      </div>
    </DefaultModal>
  );
}
