// The avatar button: a file input for a picture of a common type and limited size, read as a
// data address that carries the picture's own type.
import type { ChangeEvent } from 'react';
import { showToast } from '@/platform/toast';

export const AVATAR_TYPES = ['image/png', 'image/jpeg', 'image/gif', 'image/webp'] as const;
/** Larger pictures would not fit the request. */
export const AVATAR_MAX_BYTES = 1024 * 1024;
export const AVATAR_TOO_LARGE = '头像图片不能超过1MB';
export const AVATAR_NOT_PICTURE = '请选择PNG、JPG、GIF或WEBP图片';

/** The picture as "data:<its type>;base64,…"; rejects when it cannot be read. */
export function readAsDataAddress(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('unreadable picture'));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable picture'));
    reader.readAsDataURL(file);
  });
}

/** Why a file cannot be the avatar, or undefined when it can. */
export function avatarRefusal(file: { type: string; size: number }): string | undefined {
  if (!(AVATAR_TYPES as readonly string[]).includes(file.type)) return AVATAR_NOT_PICTURE;
  if (file.size > AVATAR_MAX_BYTES) return AVATAR_TOO_LARGE;
  return undefined;
}

export function AvatarChooser({ profile, onChoose }: { profile: string; onChoose: (dataAddress: string) => void }) {
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const file = input.files?.[0];
    // The same file may be chosen again after a refusal.
    input.value = '';
    if (!file) return;
    const refusal = avatarRefusal(file);
    if (refusal) {
      showToast({ title: refusal, icon: 'none' });
      return;
    }
    readAsDataAddress(file).then(onChoose, (error: unknown) => console.log('avatar unreadable', error));
  };
  return (
    <label className="authorized__avatar" aria-label="选择头像">
      <img className="authorized__avatar-picture" src={profile} alt="" data-testid="avatar-picture" />
      <input
        className="authorized__avatar-input"
        type="file"
        accept={AVATAR_TYPES.join(',')}
        onChange={onChange}
        data-testid="avatar-input"
      />
    </label>
  );
}
