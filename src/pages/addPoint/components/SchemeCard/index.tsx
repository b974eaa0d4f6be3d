// One published scheme in a scheme list. The copy area puts its game code on the clipboard; a tap
// anywhere else opens the owner's detail sheet with this scheme.
import { memo, useMemo } from 'react';
import { useSetAtom } from 'jotai';
import { ElipText } from '@/components/ElipText';
import { imageAddress } from '@/components/imageAddress';
import { Images } from '@/core/tables/images';
import { px } from '@/platform/units';
import { apiCopyScheme, copyText } from '@/pages/addPoint/api';
import { numConversion, schemeOverall } from '@/pages/addPoint/rules/score';
import { schemeDetailItemAtom } from '@/pages/addPoint/state';
import type { SchemeItem } from '@/pages/addPoint/types';
import { CardTile } from '../CardTile';
import { useSchemeCopy } from '../useSchemeCopy';
import { PointGroups } from './PointGroups';
import './schemeCard.css';
import { ServerText, serverText } from '@/components/ServerText';

/** A card's height with its gap below, in style units, as a list takes it before drawing it. */
export const SCHEME_CARD_HEIGHT = 151;

export interface SchemeCardProps {
  schemeItem: SchemeItem;
  setShowSchemeDetail: (show: boolean) => void;
}

/**
 * The memo compares props by identity, so a list benefits from it only if it passes the same
 * schemeItem and the same setShowSchemeDetail between renders. The atom is used through its setter
 * alone, so opening another card's detail does not redraw this one through the atom.
 */
export const SchemeCard = memo(function SchemeCard({ schemeItem, setShowSchemeDetail }: SchemeCardProps) {
  const setDetail = useSetAtom(schemeDetailItemAtom);
  // The dialogs are rendered beside the card's div, not inside it, so a click within them does not
  // bubble into the card's onClick and open the sheet.
  const { copy, dialogs } = useSchemeCopy();
  // Recomputed when the scheme object is replaced; a change made inside the same object would
  // leave the old overall on the card.
  const overall = useMemo(() => schemeOverall(schemeItem), [schemeItem]);
  const card = schemeItem.player_struct;
  // A style that is not a string becomes an empty text, and the pill is then not drawn. Otherwise
  // its width grows with the text: two characters take px(50) + px(16).
  const style = typeof schemeItem.player_style === 'string' ? serverText(schemeItem.player_style) : '';
  const points = schemeItem.dot_detail ?? {};
  // The short form is shown and also read out in the copy button's label: 1500 becomes "1.5k".
  const count = numConversion(schemeItem.copy_num);

  // Stores the scheme in the atom the sheet reads and then asks the parent to show it, so the
  // sheet opens on this scheme. The inner open button has no handler of its own: its click,
  // including one from the keyboard, bubbles up to the card and ends here.
  const open = () => {
    setDetail(schemeItem);
    setShowSchemeDetail(true);
  };

  return (
    <>
      <div className="scheme-card" data-testid="scheme-card" onClick={open}>
        <div className="scheme-card__head">
          <CardTile card={card} overall={overall} isHave={schemeItem.is_have} />
          <div className="scheme-card__player">
            {/* The whole card opens the sheet; this is its control for keyboards and screen readers. */}
            <button
              type="button"
              className="scheme-card__open"
              aria-label={`查看方案 ${serverText(schemeItem.dot_name)}`}
            >
              <ServerText text={card?.player_name} lines={1} className="scheme-card__name" testId="scheme-name" />
            </button>
            {style && (
              <span className="scheme-card__style" style={{ width: px(25 * style.length) + px(16) }}>
                <ServerText text={style} />
              </span>
            )}
          </div>
          <button
            type="button"
            className="scheme-card__copy"
            aria-label={`复制方案${count ? `，已复制${count}次` : ''}`}
            onClick={(event) => {
              // Without this the click would bubble to the card and open the detail sheet as well.
              event.stopPropagation();
              // The pending request is passed on without awaiting it, because copy has to be
              // called while the tap is still being handled. Waiting for the code first would
              // start the clipboard write outside the tap.
              copy(apiCopyScheme(schemeItem.dot_id).then(copyText));
            }}
          >
            {Images.dot_resource?.s_copy && (
              <img ref={imageAddress(Images.dot_resource.s_copy)} className="scheme-card__copy-icon" alt="" />
            )}
            <span className="scheme-card__copy-num">{count}</span>
          </button>
        </div>
        <div className="scheme-card__points">
          <div className="scheme-card__title">
            <ServerText text={schemeItem.position} lines={1} className="scheme-card__tag" />
            <ElipText className="scheme-card__dot-name">
              {' '}
              <ServerText text={schemeItem.dot_name} />
            </ElipText>
          </div>
          <PointGroups points={points} testIdPrefix="points-" />
        </div>
      </div>
      {dialogs}
    </>
  );
});
