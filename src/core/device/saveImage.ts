// Saving a captured share card to the photo album, with exactly one toast for the outcome.
import { apiInfoCollect } from '../api/shared';
import { singleFlight } from '../request/singleFlight';
import { getAlbumPermission, requestAlbumPermission, saveImageToAlbum } from '@/platform/album';
import { showToast } from '@/platform/toast';
import { captureViewAsJpeg, type CaptureOptions } from './captureView';

export const SAVE_SUCCEEDED = '保存成功';
export const SAVE_FAILED = '保存失败';
export const ALBUM_PERMISSION_NEEDED = '请打开相册权限';

/** The success toast waits this long at most for the "photos" report. */
export const PHOTO_REPORT_WAIT_MS = 2000;

export interface CaptureViewRef {
  readonly current: HTMLElement | null | undefined;
}

function pictureName(): string {
  return `kestrio_${Date.now()}.jpg`;
}

async function reportPhotoSaved(): Promise<void> {
  const report = apiInfoCollect([{ name: 'photos', spec: {} }]).then(
    () => undefined,
    () => console.log('图片信息上报错误'),
  );
  // Without a session the report waits for one; the user is not kept waiting for it.
  await Promise.race([report, new Promise<void>((resolve) => setTimeout(resolve, PHOTO_REPORT_WAIT_MS))]);
}

async function save(
  viewRef: CaptureViewRef | null | undefined,
  setVisible: (visible: boolean) => void,
  options?: CaptureOptions,
) {
  const view = viewRef?.current;
  if (!view) return;
  const hide = () => {
    try {
      setVisible(false);
    } catch (error) {
      console.log(error);
    }
  };
  const finish = (title: string) => {
    hide();
    showToast({ title });
  };

  let picture: Blob;
  try {
    picture = await captureViewAsJpeg(view, options);
  } catch (error) {
    console.log('截图失败', error);
    finish(SAVE_FAILED);
    return;
  }

  let permission;
  try {
    permission = await getAlbumPermission();
  } catch {
    finish(SAVE_FAILED);
    return;
  }
  if (permission !== 'granted') {
    requestAlbumPermission().then(
      (answer) => console.log('相册权限', answer),
      (error: unknown) => console.log('相册权限', error),
    );
    finish(ALBUM_PERMISSION_NEEDED);
    return;
  }

  try {
    await saveImageToAlbum(picture, pictureName());
  } catch {
    finish(SAVE_FAILED);
    return;
  }
  hide();
  await reportPhotoSaved();
  showToast({ title: SAVE_SUCCEEDED });
}

const savingOnce = singleFlight(save);

/**
 * Captures the view (as a JPEG) and saves it to the album, then hides the caller's share screen
 * and shows "保存成功", "保存失败" or "请打开相册权限". A call made while a save is under way does nothing.
 */
export async function SaveImageToPhone(
  viewRef: CaptureViewRef | null | undefined,
  setVisible: (visible: boolean) => void,
  options?: CaptureOptions,
): Promise<void> {
  await savingOnce(viewRef, setVisible, options);
}
