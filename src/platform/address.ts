// Page addresses: "path" or "path?query". Pages are found by the route name of the path.

const WORD_BOUNDARY = /(?<=[a-z])(?=[A-Z])|(?<=[A-Za-z])(?=[0-9])|(?<=[0-9])(?=[A-Za-z])/;

/**
 * The camel-case route name of a page path: words are cut at "/", before a capital that follows a
 * lower-case letter and between letters and digits (a run of capitals stays one word).
 * "/pages/toolmaster/RW53Battle/PlayerDetail/index" → "pagesToolmasterRw53BattlePlayerDetailIndex".
 */
export function routeName(path: string): string {
  const words = path
    .split('/')
    .filter((segment) => segment !== '')
    .flatMap((segment) => segment.split(WORD_BOUNDARY));
  return words
    .map((word, index) => {
      const lower = word.toLowerCase();
      return index === 0 ? lower : lower.charAt(0).toUpperCase() + lower.slice(1);
    })
    .join('');
}

/** Splits an address at its first "?". */
export function splitAddress(url: string): { path: string; query: string } {
  const mark = url.indexOf('?');
  return mark < 0 ? { path: url, query: '' } : { path: url.slice(0, mark), query: url.slice(mark + 1) };
}

function decodeOnce(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    // A stray "%" is kept as written rather than losing the whole address.
    return value;
  }
}

/**
 * Page parameters from a query: segments cut at every "&" (empty segments carry nothing, so "&&" separates
 * like "&"), each split at its first "=", values percent-decoded once. A later name wins; a segment
 * without "=" gives its name the empty text; a segment with an empty name is dropped.
 */
export function parseQuery(query: string): Record<string, string> {
  const entries: [string, string][] = [];
  for (const segment of query.split('&')) {
    if (segment === '') continue;
    const mark = segment.indexOf('=');
    const name = mark < 0 ? segment : segment.slice(0, mark);
    if (name === '') continue;
    entries.push([name, mark < 0 ? '' : decodeOnce(segment.slice(mark + 1))]);
  }
  // fromEntries defines own properties, so a name like "__proto__" stays a plain parameter.
  return Object.fromEntries(entries);
}
