// Layout checks run inside the page, as a function body (its arguments as `arguments[i]`), so the
// Chromium tests and the cross-engine suite ask every engine the same question.

/**
 * The parts of the champion cards (on the page of route arguments[0]) that do not lie inside their
 * card and inside the part that holds them, and the cards whose two facts do not share the width
 * evenly (each value wraps within its own half of the card).
 */
export const CHAMPION_PARTS_OUTSIDE = `
const page = document.querySelector('section[data-route="' + arguments[0] + '"]:not([aria-hidden])');
const within = (r, box) =>
  r.left >= box.left - 0.5 && r.right <= box.right + 0.5 && r.top >= box.top - 0.5 && r.bottom <= box.bottom + 0.5;
const outside = [];
page.querySelectorAll('[data-testid="champion"]').forEach((card, index) => {
  const frame = card.getBoundingClientRect();
  card.querySelectorAll('*').forEach((part) => {
    const r = part.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return;
    if (!within(r, frame) || !within(r, part.parentElement.getBoundingClientRect()))
      outside.push('card ' + (index + 1) + ': ' + (part.textContent.trim() || part.tagName));
  });
  const halves = [...card.querySelectorAll('[data-testid="champion-fact"]')].map((fact) => fact.getBoundingClientRect().width);
  if (halves.length !== 2 || Math.abs(halves[0] - halves[1]) > 0.5) outside.push('card ' + (index + 1) + ': facts ' + halves.join(' / '));
});
return outside;`;
