// The bottom sheets of one published scheme: author, tags, the card strip with the placing page's
// radar, group points and attributes; "编辑" opens the editor, "球员其他方案" the card's other schemes.
import { useMemo, type ReactNode } from 'react';
import { useAtomValue, useSetAtom } from 'jotai';
import { DefaultModal } from '@/core/dialogs/DefaultModal';
import { RouterJump } from '@/core/routing/jumps';
import { px } from '@/platform/units';
import { schemeOverall } from '@/pages/addPoint/rules/score';
import { playerTagMap } from '@/pages/addPoint/tables';
import { editSchemeItemAtom, popularSchemeItemAtom, schemeDetailItemAtom } from '@/pages/addPoint/state';
import type { SchemeItem } from '@/pages/addPoint/types';
import { PlayerCardStrip } from '../PlayerCardStrip';
import { DetailDotValue, DetailPlayerAbility } from '../Detail';
import { SchemeDetailHead } from './SchemeDetailHead';
import './schemeDetail.css';
import { ServerText, serverText } from '@/components/ServerText';

/** The pill text of a tag: its label for a known number, the tag itself for a text; none otherwise. */
export function tagLabel(tag: unknown): string {
  // A number missing from the map gives an empty text instead of undefined, so callers can rely on
  // a string's length.
  if (typeof tag === 'number') return Object.hasOwn(playerTagMap, tag) ? playerTagMap[tag] : '';
  if (typeof tag === 'string') return tag;
  return '';
}

/**
 * The children are not the sheet's body: they are handed to the card strip as its radar.
 */
interface SheetProps {
  visible: boolean;
  close: () => void;
  children?: ReactNode;
  /** Design units per character of a tag pill. */
  tagUnit: number;
  otherButton: boolean;
}

/**
 * Both exported sheets are this one with different settings. The scheme comes from the shared atom
 * and not from props, so whoever opens the sheet sets the atom, and replacing its value while the
 * sheet is open redraws it. Without a scheme the frame and head still render, while the strip,
 * points and attributes are left out.
 */
function SchemeSheet({ visible, close, children, tagUnit, otherButton }: SheetProps) {
  const scheme = useAtomValue(schemeDetailItemAtom);
  const setEditScheme = useSetAtom(editSchemeItemAtom);
  const setPopularSchemeItem = useSetAtom(popularSchemeItemAtom);
  const overall = useMemo(() => (scheme ? schemeOverall(scheme) : 0), [scheme]);
  // Anything but an array counts as no tags, so the map below cannot fail on it.
  const tags = Array.isArray(scheme?.player_tag) ? scheme.player_tag : [];

  // The editor receives a deep copy, so changes made to it cannot reach the scheme object that the
  // detail atom and the lists may share. initPlayerOap records the overall as it stood before
  // editing. The atom is filled before the jump, so the editor finds its scheme when it opens.
  const edit = () => {
    if (!scheme) return;
    setEditScheme({ ...structuredClone(scheme), initPlayerOap: schemeOverall(scheme) });
    close();
    RouterJump.toEditScheme();
  };

  // Unlike editing, this passes on the scheme object itself, not a copy, so it must be treated as
  // read-only by its readers.
  const toOtherSchemes = () => {
    RouterJump.ToOtherSchemes();
    setPopularSchemeItem(scheme);
    close();
  };

  return (
    <DefaultModal
      visible={visible}
      type="bottom"
      showTitle={false}
      showFooter={false}
      modalBodyStyle={{ padding: 0 }}
      onBackdropPress={close}
      testId="scheme-detail"
    >
      <div className="scheme-detail">
        <SchemeDetailHead
          title={scheme?.dot_name}
          authorIcon={scheme?.game_user_icon}
          authorName={scheme?.game_user_name}
          tags={tags.map((tag, index) => {
            // The pill is sized from the final label: five characters at 22 units give px(110) +
            // px(12). An unknown tag has an empty label and keeps its place as a pill px(12) wide
            // with the empty style. The index is the key because tags may repeat.
            const label = serverText(tagLabel(tag));
            return (
              <span
                key={index}
                className={label ? 'scheme-detail__tag' : 'scheme-detail__tag scheme-detail__tag--empty'}
                data-testid="scheme-tag"
                style={{ width: px(label.length * tagUnit) + px(12) }}
              >
                <ServerText text={label} />
              </span>
            );
          })}
          onEdit={edit}
        />
        {scheme && (
          <>
            <PlayerCardStrip card={scheme} overall={overall} radar={children} />
            <DetailDotValue dot_detail={scheme.dot_detail} />
            <div
              className={
                otherButton ? 'scheme-detail__abilities' : 'scheme-detail__abilities scheme-detail__abilities--end'
              }
            >
              <DetailPlayerAbility
                player_ability={scheme.player_ability}
                shine_add={scheme.shine_add}
                shine_level={scheme.shine_level}
                dot_detail={scheme.dot_detail}
              />
            </div>
          </>
        )}
        {otherButton && (
          <button type="button" className="scheme-detail__other" onClick={toOtherSchemes}>
            球员其他方案
          </button>
        )}
      </div>
    </DefaultModal>
  );
}

export interface SchemeDetailProps {
  showSchemeDetail: boolean;
  setShowSchemeDetail: (show: boolean) => void;
  showOtherScheme?: boolean;
  children?: ReactNode;
}

/**
 * The sheet opened from a scheme list: narrower tag pills, and the button to the card's other
 * schemes unless the caller turns it off.
 */
export function SchemeDetail({
  showSchemeDetail,
  setShowSchemeDetail,
  showOtherScheme = true,
  children,
}: SchemeDetailProps) {
  return (
    <SchemeSheet
      visible={showSchemeDetail}
      close={() => setShowSchemeDetail(false)}
      tagUnit={22}
      otherButton={showOtherScheme}
    >
      {children}
    </SchemeSheet>
  );
}

export interface SchemeDetailOtherProps {
  visible: boolean;
  setVisible: (show: boolean) => void;
  children?: ReactNode;
}

/**
 * This variant has wider tag pills and no button to the other schemes, so it offers no further
 * step into that list.
 */
export function SchemeDetailOther({ visible, setVisible, children }: SchemeDetailOtherProps) {
  return (
    <SchemeSheet visible={visible} close={() => setVisible(false)} tagUnit={25} otherButton={false}>
      {children}
    </SchemeSheet>
  );
}

export type { SchemeItem };
