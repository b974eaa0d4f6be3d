// About the app: logo and version, feature introduction, the version check with its update dialog,
// and the agreement links.
import { useEffect, useState } from 'react';
import { useSetAtom } from 'jotai';
import { NavBar } from '@/components/NavBar';
import { BaseContent } from '@/components/BaseContent';
import { BackGroundImage } from '@/components/BackGroundImage';
import { DefaultModal } from '@/core/dialogs/DefaultModal';
import { apiAppVersion } from '@/core/api/shared';
import { AppManifest } from '@/core/appManifest';
import { RouterJump } from '@/core/routing/jumps';
import { settings } from '@/core/settings';
import { newsListAtom, useAppVersionState } from '@/core/state/atoms';
import { Images } from '@/core/tables/images';
import { useDidShow } from '@/platform/lifecycle';
import { openExternalUrl } from '@/platform/openUrl';
import { showToast } from '@/platform/toast';
import { changeNotes, isNewerVersion } from './version';
import './aboutUs.css';
import { ResultCode } from '@/core/request/resultCode';
import { ElipText } from '@/components/ElipText';
import { ServerText } from '@/components/ServerText';
import { recordOf } from '@/core/records/readers';

/**
 * A version request can also fail with this code, and such a failure still means that an update
 * exists.
 */
const FORCED_UPDATE_CODE = ResultCode.forcedUpdate;

/**
 * The whole row is one button, so a tap anywhere on it runs `onToPage`. The badge appears only
 * while `update` is true; a row that leaves the prop out shows just its label and the arrow.
 */
export function AboutItem({
  children,
  onToPage,
  update,
}: {
  children: string;
  onToPage: () => void;
  update?: boolean;
}) {
  return (
    <button type="button" className="about-item plain-button" onClick={onToPage}>
      <span className="about-item__label">{children}</span>
      <span className="about-item__right">
        {update && (
          <img
            className="about-item__new"
            src={Images.new_icon_yellow || undefined}
            alt="新版本"
            data-testid="update-mark"
          />
        )}
        <img className="about-item__arrow" src={Images.arrow_right_black || undefined} alt="" />
      </span>
    </button>
  );
}

/**
 * A pair is a tappable link: its first element is the shown text, its second the name handed to
 * `RouterJump.ToStaticPage`. A bare string is plain text between links. The order here is the
 * order on the page, and the index can serve as the React key because the list does not change
 * while the app runs. The filing number is read from `settings` when the module loads.
 */
const LINKS: readonly (readonly [text: string, name: string] | string)[] = [
  ['《用户服务协议》', 'agreement'],
  '、',
  ['《KestrioClub隐私政策》', 'legal'],
  '、',
  ['《KestrioClub儿童个人信息保护规则及监护人须知》', 'child_protection_rules'],
  '和',
  ['《第三方服务共享个人清单》', 'third_party'],
  [`《ICP备案号:${settings.filingNumber}》`, 'court_web'],
];

/** Runs the version check once per opening; the flag and notes are the page's, the record the atom's. */
function useVersionCheck() {
  const { setApperVersion } = useAppVersionState();
  const [update, setUpdate] = useState(false);
  const [notes, setNotes] = useState<string[]>([]);
  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after the page has closed changes neither
    // the page's state nor the shared atom.
    let live = true;
    apiAppVersion().then(
      (reply) => {
        // An equal or older version stops here and leaves the row without its badge. With 7.2.0
        // installed, a reply of 7.2.0 ends at this line while 7.3.0 goes on.
        if (!live || !isNewerVersion(reply.newest_app_version, AppManifest.version)) return;
        setUpdate(true);
        // The dialog takes the new version number and the download address from this shared
        // record, so raising the flag alone would not fill it.
        setApperVersion(reply);
        // A text such as "1. 新增|2. 优化" becomes two lines in the dialog. Without the field the
        // notes keep their initial empty list.
        if (reply.update_tips !== undefined) setNotes(changeNotes(reply.update_tips));
      },
      (reason: unknown) => {
        // Only the flag is raised in this branch: the notes stay empty, and the dialog's version
        // and address come from whatever record the atom already holds. Other failures are dropped
        // without a message.
        if (live && recordOf(reason).result_code === FORCED_UPDATE_CODE) setUpdate(true);
      },
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, []);
  return { update, notes };
}

export default function AboutUs() {
  const { ApperVersion } = useAppVersionState();
  const setNewsList = useSetAtom(newsListAtom);
  const { update, notes } = useVersionCheck();
  const [dialogShown, setDialogShown] = useState(false);
  // The feature introduction fills the shared list again.
  useDidShow(() => setNewsList(undefined));

  // The record is a server reply, so its fields are checked before use. A missing record or a
  // value that is not a string falls back to '', and the upgrade button tests the address before
  // it opens anything.
  const downloadUrl = ApperVersion && typeof ApperVersion.update_url === 'string' ? ApperVersion.update_url : '';
  const newest =
    ApperVersion && typeof ApperVersion.newest_app_version === 'string' ? ApperVersion.newest_app_version : '';

  return (
    <div className="about-us" data-testid="about-page">
      <NavBar title="关于KestrioClub" />
      <BaseContent>
        <div className="about-us__head">
          <img className="about-us__logo" src={Images.app_logo || undefined} alt="KestrioClub" />
          <div className="about-us__version">{`V${AppManifest.version}`}</div>
        </div>
        <AboutItem onToPage={() => RouterJump.ToFuncIntroduct()}>功能介绍</AboutItem>
        <AboutItem
          update={update}
          onToPage={() => {
            // The flag alone decides between dialog and toast, so a check that is still running
            // counts as no update, and so does one that failed with another code.
            if (update) setDialogShown(true);
            else showToast({ title: '当前已是最新版本', icon: 'none', duration: 500 });
          }}
        >
          版本更新
        </AboutItem>
        <div className="about-us__links">
          {LINKS.map((link, index) =>
            typeof link === 'string' ? (
              <span key={index}>{link}</span>
            ) : (
              <span
                key={index}
                className="about-us__link"
                role="link"
                tabIndex={0}
                onClick={() => RouterJump.ToStaticPage(link[1])}
              >
                {link[0]}
              </span>
            ),
          )}
        </div>
      </BaseContent>
      <DefaultModal visible={dialogShown} customModal testId="update-dialog">
        <BackGroundImage className="update-dialog" src={Images.version_bg} mode="scaleToFill">
          <ElipText className="update-dialog__title">
            发现新版本
            <ServerText text={newest} />
          </ElipText>
          <div className="update-dialog__subtitle">升级获取更多惊喜</div>
          <div className="update-dialog__section">更新内容</div>
          <div className="update-dialog__notes">
            {notes.map((note, index) => (
              <div key={index} className="update-dialog__note">
                <ServerText text={note} />
              </div>
            ))}
          </div>
          <div className="update-dialog__buttons">
            <button type="button" className="update-dialog__later" onClick={() => setDialogShown(false)}>
              稍后再说
            </button>
            <button
              type="button"
              className="update-dialog__now"
              onClick={() => downloadUrl && openExternalUrl(downloadUrl)}
            >
              立即升级
            </button>
          </div>
        </BackGroundImage>
      </DefaultModal>
    </div>
  );
}
