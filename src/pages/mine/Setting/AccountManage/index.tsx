// The accounts remembered on this device: switch to one without logging in, delete one, add one.
import { useEffect, useState } from 'react';
import { NavBar } from '@/components/NavBar';
import { BaseContent } from '@/components/BaseContent';
import { ConfirmDialog } from '@/core/dialogs/ConfirmDialog';
import { useGlobalInfo } from '@/core/globalInfo/hooks';
import { delAccountOutside, useAccountInfo, useLoginStorage } from '@/core/records/hooks';
import {
  MAX_REMEMBERED_ACCOUNTS,
  readStoredAccounts,
  readStoredLogin,
  writeStored,
  type AccountInfoItem,
} from '@/core/records/loginRecord';
import { RouterJump } from '@/core/routing/jumps';
import { AtomKey } from '@/core/state/atomKey';
import {
  useCommonResourceState,
  useCurrentUserIdState,
  useIndexSignState,
  useSignCountState,
} from '@/core/state/atoms';
import { imageByKey } from '@/core/tables/images';
import { formatPhoneNum } from '@/core/utils';
import { accountAvatarUrl, withCurrentSession } from './accountRows';
import './accountManage.css';
import { ServerText } from '@/components/ServerText';

/**
 * An unknown key gives '', which the image tags below turn into undefined so that React leaves
 * `src` out.
 */
const imageOf = (key: string) => imageByKey(key) ?? '';

/**
 * The delete button of one row together with its confirmation. Cancelling or pressing the backdrop
 * only hides the dialog; confirming starts the deletion without waiting for it. The page renders
 * this component only in manage mode, so `closeDel` also removes it.
 */
export function DelAccount({ accountItem, closeDel }: { accountItem: AccountInfoItem; closeDel: () => void }) {
  const [visible, setVisible] = useState(false);
  const { setSignCount } = useSignCountState();
  return (
    <>
      <button type="button" className="account-row__delete" aria-label="删除" onClick={() => setVisible(true)}>
        <img src={imageOf('account_del') || undefined} alt="" />
      </button>
      <ConfirmDialog
        visible={visible}
        onCancel={() => setVisible(false)}
        onBackdropPress={() => setVisible(false)}
        onConfirm={() => {
          // Not through the account-storage hook: its read on mount could land after the deletion.
          void delAccountOutside(accountItem.user_id);
          setVisible(false);
          // The sign-in count is reset whichever account is deleted, the current one or another.
          setSignCount(0);
          closeDel();
        }}
        testId="account-delete-dialog"
      >
        <div className="account-manage__dialog-text">确认退出此账号并删除登录记录吗？</div>
      </ConfirmDialog>
    </>
  );
}

/**
 * The check mark of one row, which is also the button that switches to that account. What it shows
 * follows the current user id in the atom, while a tap is decided by the login in storage.
 */
export function SwitchAccount({ accountItem }: { accountItem: AccountInfoItem }) {
  const { setLoginData } = useLoginStorage();
  const { currentUserId, setCurrentUserId } = useCurrentUserIdState();
  const { setSignCount } = useSignCountState();
  const { setIndexSign } = useIndexSignState();
  const { run: reloadGlobalInfo } = useGlobalInfo(true);
  const isCurrent = accountItem.user_id === currentUserId;

  // Moves the app to the tapped account without a new login: the remembered entry, with the
  // session it holds, becomes the login record.
  const switchTo = async () => {
    let login;
    try {
      // When the stored login cannot be read, the switch is given up before any state has changed.
      login = await readStoredLogin();
    } catch {
      return;
    }
    // Nothing happens without a stored login or when the tapped account is already the stored one,
    // which spares a needless reload.
    if (!login || typeof login !== 'object' || accountItem.user_id === login.user_id) return;
    // The login is replaced before the reload below, because that request has to go out with the
    // new account's session. The spread makes a separate object, so the login and the list entry
    // are not the same one.
    setLoginData({ ...accountItem });
    setCurrentUserId(accountItem.user_id);
    setSignCount(0);
    // Not awaited, and a failure is swallowed: the switch stands even when the global information
    // cannot be loaded.
    reloadGlobalInfo().catch(() => undefined);
    setIndexSign(false);
  };

  return (
    <button
      type="button"
      className="account-row__switch"
      aria-label={isCurrent ? '当前账号' : '切换到此账号'}
      aria-pressed={isCurrent}
      onClick={() => void switchTo()}
    >
      <img src={imageOf(isCurrent ? 'yes_check_black' : 'yes_check_gray') || undefined} alt="" />
    </button>
  );
}

/** Gives the current account's entry the stored login's session, once per opening. */
function useCurrentEntryUpToDate() {
  const { setAccountList } = useAccountInfo();
  const { setCurrentUserId } = useCurrentUserIdState();
  // Switching copies a list entry into the login, so an entry with an outdated session would bring
  // that session back later. Refreshing the current entry on opening keeps it usable for a switch
  // back.
  useEffect(() => {
    // The cleanup clears this, so reads that finish after the page has closed write neither state
    // nor storage.
    let live = true;
    void (async () => {
      let list: AccountInfoItem[];
      let login;
      try {
        // Both reads must succeed. If either fails, the list and the current user stay as they
        // are.
        list = await readStoredAccounts();
        login = await readStoredLogin();
      } catch {
        return;
      }
      if (!live || !login || typeof login !== 'object') return;
      // Brings the check mark in line with storage, since each row compares its user id with this
      // value.
      setCurrentUserId(login.user_id);
      // With a login of user 10086002 and session "fresh-2", that user's entry changes from "s2"
      // to "fresh-2" and the others are kept.
      const next = withCurrentSession(list, login);
      setAccountList(next);
      // Storage gets the same list as the state; without this write the new session would be lost
      // to the next read.
      void writeStored(AtomKey.AccountInfo, next);
    })();
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, []);
}

export default function AccountManage() {
  const { accountList } = useAccountInfo();
  const { commonImageResource } = useCommonResourceState();
  // One flag for all rows: while it is set, each row shows its delete button and hides its switch
  // button, so an account cannot be switched and deleted in the same mode.
  const [managing, setManaging] = useState(false);
  useCurrentEntryUpToDate();
  // Anything but an array is shown as an empty list, which still leaves the button for adding an
  // account.
  const list = Array.isArray(accountList) ? accountList : [];

  return (
    <div className="account-manage" data-testid="account-manage-page">
      <NavBar title="账号管理" />
      <BaseContent>
        <div className="account-manage__list">
          {list.map((entry) => (
            <div key={String(entry.user_id)} className="account-row" data-testid={`account-${String(entry.user_id)}`}>
              <div className="account-row__left">
                {managing && <DelAccount accountItem={entry} closeDel={() => setManaging(false)} />}
                <img
                  className="account-row__avatar"
                  src={accountAvatarUrl(commonImageResource, entry) || undefined}
                  alt=""
                />
                <div className="account-row__names">
                  <div className="account-row__line">
                    <ServerText text={entry.nickname} className="account-row__nickname" />
                    <img
                      className="account-row__level"
                      src={imageOf(`user_level_${String(entry.user_level)}`) || undefined}
                      alt=""
                    />
                  </div>
                  <div className="account-row__account">{formatPhoneNum(entry.user_account)}</div>
                </div>
              </div>
              {!managing && <SwitchAccount accountItem={entry} />}
            </div>
          ))}
        </div>
        <div className="account-manage__line" />
        <button type="button" className="account-manage__manage" onClick={() => setManaging((value) => !value)}>
          {managing ? '完成' : '管理'}
        </button>
        {list.length < MAX_REMEMBERED_ACCOUNTS && (
          <button
            type="button"
            className="account-manage__add"
            onClick={() => RouterJump.ToLogin({ type: 'navigateTo' })}
          >
            添加账号
          </button>
        )}
      </BaseContent>
    </div>
  );
}
