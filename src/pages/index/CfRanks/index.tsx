// The home function grid: the selected game's entries in swipeable pages of ten, five to a row.
import { useState } from 'react';
import { useAdjustOnChange } from '@/core/state/useAdjustOnChange';
import { CacheImage } from '@/components/CacheImage';
import { ServerText } from '@/components/ServerText';
import { DefaultModal } from '@/core/dialogs/DefaultModal';
import { cfsPages, type CfsRankItem } from '@/core/globalInfo/functionGrid';
import { useCfsRank } from '@/core/globalInfo/hooks';
import { useCfsJump } from '@/core/globalInfo/useCfsJump';
import { Swiper } from '@/platform/Swiper';
import { px } from '@/platform/units';
import { Brand } from './Brand';
import './cfRanks.css';

/**
 * In the layout's own units; px turns it into the value for the style, both for an entry and for
 * the whole page.
 */
const ROW_HEIGHT = 120;
const ENTRIES_PER_ROW = 5;
const DIALOG_BUTTON_COLOUR = '#ffca59';

export const MAINTENANCE_TEXT = '该功能模块正在升级维护中，维护完成后将重新开放，敬请期待~';
/**
 * Kept as separate lines because each is drawn in a block of its own, with its text as the key.
 */
export const PROTECTION_LINES = ['未成年保护模式中，不允许打开组团', '如想要打开组团请先关闭未成年保护模式'] as const;

/** `later`: on a grid page out of view at first. */
function CfsEntry({ item, later, onTap }: { item: CfsRankItem; later: boolean; onTap: (item: CfsRankItem) => void }) {
  // The fixed height makes one or two rows of entries fit the page height set in CfRanks. An empty
  // icon address draws no picture, and the badge box is left out when neither mark is set. An
  // entry can carry both marks, "new" first.
  return (
    <button
      type="button"
      className="cf-ranks__entry"
      data-testid="cf-entry"
      style={{ height: px(ROW_HEIGHT) }}
      data-key={item.cf_name}
      onClick={() => onTap(item)}
    >
      <span className="cf-ranks__icon-box">
        {item.cf_icon !== '' && <CacheImage className="cf-ranks__icon" src={item.cf_icon} later={later} />}
        {(item.isNew || item.isMaintain) && (
          <span className="cf-ranks__badges">
            {item.isNew && <Brand name="new" />}
            {item.isMaintain && <Brand name="维护" />}
          </span>
        )}
      </span>
      <ServerText text={item.name} className="cf-ranks__label" testId="cf-label" />
    </button>
  );
}

export function CfRanks() {
  const entries = useCfsRank();
  // One value names the open notice, so at most one of the two dialogs below is visible, and the
  // same closeDialog serves both.
  const { cfsJump, dialog, closeDialog } = useCfsJump();
  // The page in view is held here and not in the Swiper alone: a swipe reports its page through
  // onChange, the dots follow it, and the reset below can move the carousel back.
  const [pageIndex, setPageIndex] = useState(0);
  // A new entry list (another game, a new global information) starts again on its first page.
  useAdjustOnChange([entries], () => setPageIndex(0));

  // Placed after the hooks, which React needs to run in the same order on each render, including
  // those with an empty grid.
  if (entries.length === 0) return null;
  const pages = cfsPages(entries);
  // Taken from the total and not from the page: 5 entries give 120, 6 give 240, and with 11 the
  // second page is 240 high too although it holds a single entry. The carousel therefore keeps its
  // height while swiping.
  const height = px(entries.length > ENTRIES_PER_ROW ? ROW_HEIGHT * 2 : ROW_HEIGHT);

  // An entry's key adds its position to its name, so a key that occurs twice on a page stays
  // unique. Entries on pages after the first pass "later", which holds their icons back until the
  // link is quiet.
  return (
    <div className="cf-ranks" data-testid="cf-ranks">
      <Swiper className="cf-ranks__swiper" style={{ height }} current={pageIndex} onChange={setPageIndex} label="功能">
        {pages.map((page, index) => (
          <div key={index} className="cf-ranks__page" style={{ height }}>
            {page.map((item, position) => (
              <CfsEntry key={`${item.cf_name}-${position}`} item={item} later={index > 0} onTap={cfsJump} />
            ))}
          </div>
        ))}
      </Swiper>
      {pages.length > 1 && (
        <div className="cf-ranks__dots" aria-hidden="true">
          {pages.map((_, index) => (
            <span
              key={index}
              className={index === pageIndex ? 'cf-ranks__dot cf-ranks__dot--active' : 'cf-ranks__dot'}
            />
          ))}
        </div>
      )}
      <DefaultModal
        visible={dialog === 'maintenance'}
        showTitle={false}
        showCancelButton={false}
        confirmButtonColor={DIALOG_BUTTON_COLOUR}
        onConfrim={closeDialog}
        testId="cf-maintenance-dialog"
      >
        <div className="cf-ranks__dialog-text">{MAINTENANCE_TEXT}</div>
      </DefaultModal>
      <DefaultModal
        visible={dialog === 'protection'}
        showTitle={false}
        showCancelButton={false}
        confirmButtonColor={DIALOG_BUTTON_COLOUR}
        onConfrim={closeDialog}
        testId="cf-protection-dialog"
      >
        <div className="cf-ranks__dialog-text">
          {PROTECTION_LINES.map((line) => (
            <div key={line}>{line}</div>
          ))}
        </div>
      </DefaultModal>
    </div>
  );
}
