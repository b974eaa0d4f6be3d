// Saving the finished puzzle's picture: fetched from its address, then handed to the album.
// Exactly one toast tells the outcome.
import { getAlbumPermission, requestAlbumPermission, saveImageToAlbum } from '@/platform/album';
import { showToast } from '@/platform/toast';
import { isWebAddress } from './rules';

export const SAVE_SUCCEEDED = '保存成功';
export const SAVE_FAILED = '保存失败';
export const ALBUM_PERMISSION_NEEDED = '请打开相册权限';

const HTTP_OK = 200;

async function albumAllowed(): Promise<boolean> {
  if ((await getAlbumPermission()) === 'granted') return true;
  return (await requestAlbumPermission()) === 'granted';
}

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/svg+xml': 'svg',
};

function fileNameFor(picture: Blob): string {
  return `kestrio_puzzle_${Date.now()}.${EXTENSIONS[picture.type] ?? 'jpg'}`;
}

async function download(address: string): Promise<Blob | undefined> {
  try {
    const answer = await fetch(address, { mode: 'cors', credentials: 'omit' });
    if (answer.status !== HTTP_OK) return undefined;
    return await answer.blob();
  } catch {
    return undefined;
  }
}

/** Downloads the picture at `address` (http or https only) and saves it to the album. */
async function saveImage(address: unknown): Promise<void> {
  const picture = isWebAddress(address) ? await download(address) : undefined;
  if (!picture) {
    showToast({ title: SAVE_FAILED, icon: 'error' });
    return;
  }
  try {
    await saveImageToAlbum(picture, fileNameFor(picture));
  } catch {
    showToast({ title: SAVE_FAILED, icon: 'error' });
    return;
  }
  showToast({ title: SAVE_SUCCEEDED });
}

/**
 * Saves the finished puzzle's picture to the album, asking for the album permission first where it
 * is not granted. Not the app core's SaveImageToPhone, which captures a view.
 */
export async function saveImageToPhone(address: unknown): Promise<void> {
  let allowed: boolean;
  try {
    allowed = await albumAllowed();
  } catch {
    showToast({ title: SAVE_FAILED, icon: 'error' });
    return;
  }
  if (!allowed) {
    showToast({ title: ALBUM_PERMISSION_NEEDED, icon: 'none' });
    return;
  }
  await saveImage(address);
}
