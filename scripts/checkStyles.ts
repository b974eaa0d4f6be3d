// One owner per class: every page's and component's sheet is in the document once its chunk has
// loaded and class names are global, so a class that two areas style is a collision waiting for
// the load order that shows it. The rules, checked over every sheet under src/:
//   - a class starts selectors (first class of a selector's first compound) in one area only;
//   - a class a page starts, or one that no sheet starts, is mentioned in the sheets of that one
//     area only;
//   - a class a shared area starts (components, core, platform, global.css) is restyled elsewhere
//     only under an ancestor of the restyling area's own;
//   - the `kp-` prefix belongs to the platform;
//   - a selector in an area's sheet starts with a class (no bare element, id or `:not()` start),
//     so nothing in a page sheet reaches outside its own blocks; global.css is exempt.
// Keyframe names are global as well: one area per name.
import postcss, { type Root, type Rule } from 'postcss';
import selectorParser from 'postcss-selector-parser';

export interface Sheet {
  /** Path relative to the project root, with forward slashes. */
  path: string;
  css: string;
}

/** The area a sheet belongs to; `shared` areas own classes other areas may restyle under their own ancestor. */
export function areaOf(path: string): { name: string; shared: boolean } {
  if (path === 'src/global.css') return { name: 'global', shared: true };
  const parts = path.split('/');
  if (parts[1] === 'platform') return { name: 'platform', shared: true };
  if (parts[1] === 'pages' && parts.length > 3) return { name: `pages/${parts[2]}`, shared: false };
  if ((parts[1] === 'components' || parts[1] === 'core') && parts.length > 3) {
    return { name: `${parts[1]}/${parts[2]}`, shared: true };
  }
  return { name: parts.slice(0, -1).join('/'), shared: true };
}

interface Use {
  area: string;
  path: string;
  line: number;
  selector: string;
}

/** Rules whose selectors match elements: not keyframe steps, and not rules nested in another rule (those are relative to it). */
function topRules(root: Root): Rule[] {
  const rules: Rule[] = [];
  root.walkRules((rule) => {
    for (let up = rule.parent; up && up.type !== 'root'; up = up.parent) {
      if (up.type === 'rule') return;
      if (up.type === 'atrule' && /keyframes$/i.test((up as postcss.AtRule).name)) return;
    }
    rules.push(rule);
  });
  return rules;
}

type SelectorNode = selectorParser.Selector;

/** The classes a selector starts with: its first compound's first class, looking into `:is()`/`:where()`/`:matches()` (each of their selectors). Empty when it starts with no class. */
function startingClasses(selector: SelectorNode): string[] {
  for (const node of selector.nodes) {
    if (node.type === 'combinator') break;
    if (node.type === 'class') return [node.value];
    if (node.type === 'pseudo' && /^:(is|where|matches|-webkit-any|-moz-any)$/i.test(node.value)) {
      const inner = node.nodes.map(startingClasses);
      if (inner.length > 0 && inner.every((classes) => classes.length > 0)) return inner.flat();
    }
  }
  return [];
}

function allClasses(selector: SelectorNode): string[] {
  const classes: string[] = [];
  selector.walkClasses((node) => {
    classes.push(node.value);
  });
  return classes;
}

function add(map: Map<string, Use[]>, key: string, use: Use) {
  const list = map.get(key);
  if (list) list.push(use);
  else map.set(key, [use]);
}

function where(use: Use): string {
  return `${use.path}:${use.line} (${use.selector})`;
}

function areasOf(uses: Use[]): string[] {
  return [...new Set(uses.map((use) => use.area))].sort();
}

/** Every breach of the rules above, one message each; empty when the sheets are clean. */
export function checkSheets(sheets: Sheet[]): string[] {
  const problems: string[] = [];
  const starts = new Map<string, Use[]>();
  const mentions = new Map<string, Use[]>();
  const keyframes = new Map<string, Use[]>();
  const sharedAreas = new Set<string>();

  for (const sheet of sheets) {
    const area = areaOf(sheet.path);
    if (area.shared) sharedAreas.add(area.name);
    let root: Root;
    try {
      root = postcss.parse(sheet.css, { from: sheet.path });
    } catch (error) {
      problems.push(`${sheet.path}: does not parse: ${(error as Error).message}`);
      continue;
    }
    root.walkAtRules(/keyframes$/i, (rule) => {
      add(keyframes, rule.params.trim(), {
        area: area.name,
        path: sheet.path,
        line: rule.source?.start?.line ?? 0,
        selector: `@${rule.name} ${rule.params}`,
      });
    });
    for (const rule of topRules(root)) {
      const line = rule.source?.start?.line ?? 0;
      let selectors: SelectorNode[];
      try {
        selectors = selectorParser().astSync(rule.selector).nodes;
      } catch (error) {
        problems.push(`${sheet.path}:${line}: selector does not parse: ${(error as Error).message}`);
        continue;
      }
      for (const selector of selectors) {
        const use: Use = { area: area.name, path: sheet.path, line, selector: selector.toString().trim() };
        const first = startingClasses(selector);
        if (first.length === 0 && area.name !== 'global') {
          problems.push(`${where(use)}: starts without a class of its area, so it reaches every page`);
        }
        for (const name of first) {
          add(starts, name, use);
          if (name.startsWith('kp-') && area.name !== 'platform') {
            problems.push(`${where(use)}: .${name} starts a selector, but kp- classes are the platform's`);
          }
        }
        for (const name of new Set(allClasses(selector))) add(mentions, name, use);
      }
    }
  }

  for (const [name, uses] of starts) {
    const areas = areasOf(uses);
    if (areas.length > 1) {
      problems.push(
        `.${name} starts selectors in ${areas.length} areas (${areas.join(', ')}): ${uses.map(where).join('; ')}`,
      );
    }
  }
  for (const [name, uses] of mentions) {
    const startedBy = starts.get(name);
    const owners = startedBy ? areasOf(startedBy) : areasOf(uses);
    if (owners.length !== 1) {
      if (!startedBy) {
        problems.push(
          `.${name} is styled by ${owners.join(', ')} and owned by none of them: ${uses.map(where).join('; ')}`,
        );
      }
      continue;
    }
    const owner = owners[0];
    if (sharedAreas.has(owner)) continue;
    for (const use of uses) {
      if (use.area !== owner) problems.push(`${where(use)}: .${name} belongs to ${owner}`);
    }
  }
  for (const [name, uses] of keyframes) {
    const areas = areasOf(uses);
    if (areas.length > 1) {
      problems.push(`@keyframes ${name} is defined in ${areas.join(', ')}: ${uses.map(where).join('; ')}`);
    }
  }
  return problems;
}
