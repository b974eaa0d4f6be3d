// The photo album of a browser: a picture is "saved" by offering it to the share sheet where the
// browser can share files, else by downloading it. A browser asks for no album permission, so the
// permission answers "granted" unless a host (or a test) says otherwise.

export type AlbumPermission = 'granted' | 'denied';

export type AlbumPermissionSource = () => AlbumPermission | Promise<AlbumPermission>;

const BROWSER_PERMISSION: AlbumPermissionSource = () => 'granted';
let permissionSource: AlbumPermissionSource = BROWSER_PERMISSION;

/** Replaces how the album permission is answered; without an argument, back to the browser's "granted". */
export function setAlbumPermissionSource(source?: AlbumPermissionSource): void {
  permissionSource = source ?? BROWSER_PERMISSION;
}

/** Whether pictures may be added to the album; rejects when the check itself fails. */
export async function getAlbumPermission(): Promise<AlbumPermission> {
  return permissionSource();
}

/** Asks for the permission; a browser has nothing to ask, so this answers the current state. */
export async function requestAlbumPermission(): Promise<AlbumPermission> {
  return permissionSource();
}

/** Object addresses are released this long after the download started. */
const RELEASE_AFTER_MS = 10_000;

function download(file: File): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), RELEASE_AFTER_MS);
  }
}

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

/**
 * Saves a picture: through the share sheet when the browser can share files, otherwise as a
 * download. A share sheet the user dismissed rejects; a share the browser refuses (no user
 * gesture left, say) falls back to the download.
 */
export async function saveImageToAlbum(picture: Blob, fileName: string): Promise<void> {
  const file = new File([picture], fileName, { type: picture.type || 'image/jpeg' });
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  let canShare = false;
  try {
    canShare =
      typeof nav?.share === 'function' && typeof nav.canShare === 'function' && nav.canShare({ files: [file] });
  } catch {
    canShare = false;
  }
  if (canShare) {
    try {
      await nav!.share({ files: [file] });
      return;
    } catch (error) {
      if (isAbort(error)) throw error;
    }
  }
  download(file);
}
