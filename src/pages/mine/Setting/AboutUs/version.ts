// Comparing app versions part by part as numbers: "7.1.10" is older than "7.2.0", "8.0" newer.

/** The numeric parts of a version; a part without digits counts as 0, a text without any digit has none. */
export function versionParts(version: unknown): number[] | undefined {
  if (typeof version !== 'string' && typeof version !== 'number') return undefined;
  const text = String(version).trim();
  if (!/\d/.test(text)) return undefined;
  return text.split('.').map((part) => {
    const digits = part.replace(/\D/g, '');
    return digits === '' ? 0 : Number.parseInt(digits, 10);
  });
}

/** Whether `newest` is a later version than `installed`; an unreadable newest version never is. */
export function isNewerVersion(newest: unknown, installed: unknown): boolean {
  const next = versionParts(newest);
  const current = versionParts(installed) ?? [];
  if (!next) return false;
  for (let index = 0; index < Math.max(next.length, current.length); index++) {
    const a = next[index] ?? 0;
    const b = current[index] ?? 0;
    if (a !== b) return a > b;
  }
  return false;
}

/** The change-note lines of a version reply: `update_tips` split at "|"; none when absent. */
export function changeNotes(updateTips: unknown): string[] {
  return typeof updateTips === 'string' && updateTips !== '' ? updateTips.split('|') : [];
}
