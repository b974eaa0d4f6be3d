// An Aho-Corasick automaton over UTF-16 units. It reads a text once, whatever the number of
// words, and reports at each position the longest listed word that ends there.

/** A listed word found in a text: units `start` (inclusive) to `end` (exclusive). */
export interface WordHit {
  start: number;
  end: number;
}

export interface WordMatcher {
  /** Every position's longest hit, in the order of the positions where they end. */
  findAll(text: string): WordHit[];
  /** True as soon as any listed word ends; reads no further. */
  containsAny(text: string): boolean;
}

/**
 * Lower case of one UTF-16 unit, or the unit itself where its lower case is not a single unit
 * ("İ" becomes two units). Words and texts fold alike, so a unit never shifts its position.
 */
export function foldUnit(unit: number): number {
  if (unit < 0x80) return unit >= 0x41 && unit <= 0x5a ? unit + 0x20 : unit;
  const lower = String.fromCharCode(unit).toLowerCase();
  return lower.length === 1 ? lower.charCodeAt(0) : unit;
}

const ROOT = 0;
// Transitions of all nodes in one map, keyed by node and unit together.
const edgeKey = (node: number, unit: number) => node * 0x10000 + unit;

export function createWordMatcher(words: Iterable<string>): WordMatcher {
  const edges = new Map<number, number>();
  const children: number[][] = [[]];
  const depth: number[] = [0];
  const isWord: boolean[] = [false];
  const unitOf: number[] = [0];

  for (const word of words) {
    if (word.length === 0) continue;
    let node = ROOT;
    for (let i = 0; i < word.length; i++) {
      const unit = foldUnit(word.charCodeAt(i));
      const key = edgeKey(node, unit);
      let next = edges.get(key);
      if (next === undefined) {
        next = depth.length;
        edges.set(key, next);
        children[node].push(next);
        children.push([]);
        depth.push(depth[node] + 1);
        isWord.push(false);
        unitOf.push(unit);
      }
      node = next;
    }
    isWord[node] = true;
  }

  // Breadth first, so a node's failure target (always shallower) is finished before it.
  const fail = new Array<number>(depth.length).fill(ROOT);
  // Length of the longest word that is a suffix of the node's path; 0 when none.
  const longest = new Array<number>(depth.length).fill(0);

  const queue: number[] = [...children[ROOT]];
  for (let head = 0; head < queue.length; head++) {
    const node = queue[head];
    longest[node] = isWord[node] ? depth[node] : longest[fail[node]];
    for (const child of children[node]) {
      const unit = unitOf[child];
      let target = fail[node];
      while (target !== ROOT && !edges.has(edgeKey(target, unit))) target = fail[target];
      fail[child] = edges.get(edgeKey(target, unit)) ?? ROOT;
      queue.push(child);
    }
  }

  const step = (state: number, unit: number): number => {
    let node = state;
    for (;;) {
      const next = edges.get(edgeKey(node, unit));
      if (next !== undefined) return next;
      if (node === ROOT) return ROOT;
      node = fail[node];
    }
  };

  /** Calls `onHit` at each position with a hit; stops when it returns true. */
  const scan = (text: string, onHit: (hit: WordHit) => boolean): void => {
    let state = ROOT;
    for (let i = 0; i < text.length; i++) {
      state = step(state, foldUnit(text.charCodeAt(i)));
      const length = longest[state];
      if (length > 0 && onHit({ start: i + 1 - length, end: i + 1 })) return;
    }
  };

  return {
    findAll(text) {
      const hits: WordHit[] = [];
      scan(text, (hit) => {
        hits.push(hit);
        return false;
      });
      return hits;
    },
    containsAny(text) {
      let found = false;
      scan(text, () => (found = true));
      return found;
    },
  };
}
