// Choosing one of the server's avatars. The current one is marked; "保存" sends the selection.
import { useMemo, useState } from 'react';
import { useSetAtom } from 'jotai';
import { NavBar } from '@/components/NavBar';
import { BaseContent } from '@/components/BaseContent';
import { DefaultModal } from '@/core/dialogs/DefaultModal';
import { apiChangeAavatar } from '@/core/api/shared';
import { singleFlight } from '@/core/request/singleFlight';
import { Images } from '@/core/tables/images';
import { forCurrentAccount } from '@/core/state/accountScope';
import { myPageAtom, useCommonResourceState, useUserHead } from '@/core/state/atoms';
import { navigateBack } from '@/platform/router';
import { avatarEntries, avatarEntryOf, avatarNumber } from '@/pages/mine/avatar';
import './changeAvatar.css';

/**
 * A tap on a cell changes only local state. Saving sends the number first and, once that succeeds,
 * updates the account record and the shared avatar number, then opens the dialog whose
 * confirmation leads back.
 */
export default function ChangeAvatar() {
  const { commonImageResource } = useCommonResourceState();
  const { userHead, setUserHead } = useUserHead();
  // Only the setter is taken, so changes to the record do not redraw this page.
  const setMyPage = useSetAtom(myPageAtom);
  // Starts at the current avatar, so saving without a choice sends the current number again.
  const [selected, setSelected] = useState<number>(userHead);
  // Affects only the marks: it tells an avatar that was passed over from one that was never left.
  const [changed, setChanged] = useState(false);
  const [successShown, setSuccessShown] = useState(false);

  const entries = avatarEntries(commonImageResource);
  // `current` and `chosen` are compared with the grid's entries by `===` below, so the lookup must
  // return the very objects in `entries`. Copies would leave every cell unmarked.
  const current = avatarEntryOf(commonImageResource, userHead);
  const chosen = avatarEntryOf(commonImageResource, selected);

  // One request at a time: a second tap while the first is pending does nothing.
  const save = useMemo(
    () =>
      singleFlight(async (avatar: number) => {
        // Both stores are written only after this block succeeds. On failure the function returns
        // early, so the old avatar stays current, the selection is kept for another attempt and no
        // dialog opens.
        try {
          // The change is the asking account's: it must not be written into another's card.
          await forCurrentAccount(() => apiChangeAavatar(avatar));
        } catch (error) {
          console.log('error', error);
          return;
        }
        // Replaces the avatar and keeps the other fields. Where no record is loaded it stays
        // absent, so no card with an avatar and nothing else comes into being.
        setMyPage((record) => (record ? { ...record, avatar } : record));
        // Moves the "当前" label to the saved cell. Clearing `changed` next ends the grey mark, as
        // current and selected are now the same.
        setUserHead(avatar);
        setChanged(false);
        setSuccessShown(true);
      }),
    [setMyPage, setUserHead],
  );

  return (
    <div className="change-avatar" data-testid="change-avatar-page">
      <NavBar title="设置头像" />
      <BaseContent>
        <div className="change-avatar__grid">
          {entries.map((entry, index) => {
            // An entry without a usable number takes its position in the list. This value is what
            // a tap selects and saving sends.
            const number = avatarNumber(entry.avatar_id) ?? index;
            const isCurrent = entry === current;
            const isSelected = entry === chosen;
            // The order matters, since a cell can be both selected and current. With 4 current, 4
            // is checked at first; after a tap on 7, 7 is checked, 4 is inactive and the rest are
            // empty.
            const mark = isSelected ? 'checked' : isCurrent && changed ? 'inactive' : isCurrent ? 'none' : 'empty';
            return (
              <button
                type="button"
                key={`${number}-${index}`}
                className="change-avatar__cell plain-button plain-button--fit"
                aria-pressed={isSelected}
                aria-label={isCurrent ? `头像 ${number}（当前）` : `头像 ${number}`}
                data-testid={`avatar-${number}`}
                onClick={() => {
                  // Leaves the selection as it was: after choosing 7, a tap on the current 4 keeps
                  // 7 checked.
                  if (isCurrent) return;
                  setSelected(number);
                  setChanged(true);
                }}
              >
                <div className={`change-avatar__picture${isSelected ? ' change-avatar__picture--selected' : ''}`}>
                  <img
                    className="change-avatar__image"
                    src={typeof entry.avatar === 'string' ? entry.avatar : undefined}
                    alt=""
                  />
                  {isCurrent && <span className="change-avatar__current">当前</span>}
                  {mark === 'checked' && (
                    <img className="change-avatar__mark" src={Images.yes_check_yellow || undefined} alt="已选" />
                  )}
                  {mark === 'inactive' && <span className="change-avatar__mark change-avatar__mark--inactive" />}
                  {mark === 'empty' && <span className="change-avatar__mark change-avatar__mark--empty" />}
                </div>
              </button>
            );
          })}
        </div>
        <button type="button" className="change-avatar__save" onClick={() => selected >= 0 && void save(selected)}>
          保存
        </button>
      </BaseContent>
      <DefaultModal
        visible={successShown}
        showTitle={false}
        showCancelButton={false}
        onConfrim={() => {
          // Closes the dialog before leaving, so it is gone even if going back fails; that failure
          // is swallowed by the empty catch.
          setSuccessShown(false);
          void navigateBack().catch(() => undefined);
        }}
        testId="avatar-saved-dialog"
      >
        <div className="change-avatar__saved">修改成功</div>
      </DefaultModal>
    </div>
  );
}
