// Server values shown on screen: texts and numbers as they come, anything else as nothing.
// React renders them as text nodes, never as markup.

export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
