/*
 * Feeds small in-memory sheets to areaOf and checkSheets, so no CSS file on disk is read. The path
 * given to a sheet decides its area, and the area decides which rules apply, so the paths in each
 * row matter as much as the CSS. One table holds sets that must yield a problem, another holds
 * sets that must yield none, and a last test fixes the wording of a message.
 */
import { describe, expect, it } from 'vitest';
import { areaOf, checkSheets, type Sheet } from './checkStyles';

const sheet = (path: string, css: string): Sheet => ({ path, css });
/**
 * Stands for a shared area's sheet: components/NavBar starts both classes, so a page may restyle
 * them under its own ancestor but may not start a selector with them.
 */
const NAV = sheet('src/components/NavBar/navBar.css', '.nav-bar { height: 44px; } .nav-bar__title { color: red; }');

describe('areas', () => {
  // With more than three path parts, the area is the layer plus the next folder, however deep the
  // sheet lies. A sheet directly in the platform folder, or in any folder below it, gets just
  // `platform`.
  it.each([
    ['src/pages/match/HistoryMatch/historyMatch.css', 'pages/match'],
    ['src/pages/addPoint/components/Radar/radar.css', 'pages/addPoint'],
    ['src/components/NavBar/navBar.css', 'components/NavBar'],
    ['src/core/dialogs/DefaultModal.css', 'core/dialogs'],
    ['src/platform/ModalSheet.css', 'platform'],
    ['src/global.css', 'global'],
  ])('%s belongs to %s', (path, area) => {
    expect(areaOf(path).name).toBe(area);
  });
});

describe('one owner per class', () => {
  // Each row should break only the rule it names, because the assertion accepts any problem. In
  // the row with `.a .item` and `.b .item`, no sheet starts `item`, so its owners are taken from
  // its mentions; they come out as two pages, and the class is reported as owned by none.
  it.each<[string, Sheet[]]>([
    [
      'two pages each starting a selector with the same class',
      [
        sheet('src/pages/match/a.css', '.rank-item { margin: 0; }'),
        sheet('src/pages/weeklyFrame/b.css', '.rank-item { display: flex; }'),
      ],
    ],
    [
      'the same class started inside a list and a media block',
      [
        sheet('src/pages/match/a.css', '.x, .rank-item { margin: 0; }'),
        sheet('src/pages/weeklyFrame/b.css', '@media (min-width: 1px) { .rank-item::before { content: ""; } }'),
      ],
    ],
    [
      'a start hidden in :where()',
      [
        sheet('src/pages/match/a.css', ':where(.rank-item) { margin: 0; }'),
        sheet('src/pages/weeklyFrame/b.css', '.rank-item:hover { color: red; }'),
      ],
    ],
    [
      'a page starting a selector with a shared class',
      [NAV, sheet('src/pages/match/a.css', '.nav-bar { background: none; }')],
    ],
    [
      'a page restyling another page\u2019s class under its own ancestor',
      [
        sheet('src/pages/match/a.css', '.history .rank-item { margin: 0; }'),
        sheet('src/pages/weeklyFrame/b.css', '.rank-item { display: flex; }'),
      ],
    ],
    [
      'two pages naming an unstarted class alike',
      [
        sheet('src/pages/match/a.css', '.a .item { margin: 0; }'),
        sheet('src/pages/weeklyFrame/b.css', '.b .item { margin: 0; }'),
      ],
    ],
    ['a page starting with a platform kp- class', [sheet('src/pages/match/a.css', '.kp-toast { top: 0; }')]],
    ['a page rule starting with an element', [sheet('src/pages/match/a.css', 'img { width: 100%; }')]],
    ['a page rule starting with :not()', [sheet('src/pages/match/a.css', ':not(.a) { width: 100%; }')]],
    [
      'two areas naming a keyframe alike',
      [
        sheet('src/pages/match/a.css', '@keyframes spin { from { opacity: 0; } }'),
        sheet('src/pages/union/b.css', '@keyframes spin { to { opacity: 1; } }'),
      ],
    ],
  ])('fails: %s', (_, sheets) => {
    expect(checkSheets(sheets)).not.toEqual([]);
  });

  // These sit close to the failing rows and guard against false alarms. In the kp-sheet row,
  // topRules skips `& .x` because its parent is a rule, and skips `from` because it is a keyframe
  // step; counted as a start, `from` would be reported for having no class. In the two-sheet
  // `.history` row, both paths give `pages/match`, so the subfolder makes no second owner.
  it.each<[string, Sheet[]]>([
    [
      'a shared class restyled under the page\u2019s own ancestor',
      [
        NAV,
        sheet('src/pages/match/a.css', '.match .nav-bar { background: none; } .match .nav-bar__title { color: blue; }'),
      ],
    ],
    [
      'one area using its class in many sheets and rules',
      [
        sheet('src/pages/match/a.css', '.history { margin: 0; }'),
        sheet(
          'src/pages/match/sub/b.css',
          '.history:not(.history--open) .history__row::after { content: ""; } @media (max-width: 1px) { .history { margin: 1px; } }',
        ),
      ],
    ],
    [
      'nested and keyframe rules are not starts',
      [sheet('src/platform/a.css', '.kp-sheet { & .x { color: red; } } @keyframes kp-in { from { opacity: 0; } }')],
    ],
    [
      'global.css styling elements',
      [
        sheet('src/global.css', ':root { --c: red; } body { margin: 0; } .plain-button { border: 0; }'),
        sheet('src/pages/match/a.css', '.match .plain-button { color: red; }'),
      ],
    ],
  ])('passes: %s', (_, sheets) => {
    expect(checkSheets(sheets)).toEqual([]);
  });

  it('names the class, both areas and where', () => {
    // Only one problem arises here: the class has two starting areas, and the later pass over
    // mentions skips a class that is started but has no single owner.
    const [problem] = checkSheets([
      sheet('src/pages/match/a.css', '.rank-item { margin: 0; }'),
      sheet('src/pages/weeklyFrame/b.css', '\n.rank-item { display: flex; }'),
    ]);
    expect(problem).toContain('.rank-item');
    // The order is stable because areasOf sorts the names, whatever order the sheets come in.
    expect(problem).toContain('pages/match, pages/weeklyFrame');
    expect(problem).toContain('src/pages/weeklyFrame/b.css:2');
  });
});
