import { createHash } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

// Chunks. The entry holds start-up. The first page's code (the home tab, or the login page) is one
// chunk instead of dozens of small shared ones: on a slow link each request costs a round trip, six
// at a time, and they held the server list back. Every other area (a folder of src/pages) is one
// chunk with its style sheet and the pieces only it uses, and what two areas share is one more
// chunk: opening a page is a round trip or two, not one per component. Code an area reaches only
// through a dynamic import (the QR decoder, the capture library) stays out of these groups and
// loads when it is asked for.
const FIRST_SCREEN = ['/src/pages/index/index.tsx', '/src/pages/login/index.tsx'];
const ENTRY = '/src/main.tsx';
/** Start-up imports this module to fetch the shared chunk while the splash waits. */
const SHARED_ANCHOR = '/src/core/startup/sharedCode.ts';
const PAGE_TABLES = /\/src\/registry\/[^/]+\.tsx?$/;
const AREA = /\/src\/pages\/([^/]+)\//;
const SHARED = 'shared';
const FIRST_SCREEN_GROUP = 'first-screen';
const AREA_PREFIX = 'area-';
/** Areas with less code of their own than this (in characters before minifying) share one chunk. */
const MIN_AREA_CODE = 20_000;
const SMALL_AREAS = `${AREA_PREFIX}small`;

type ModuleGraph = {
  getModuleInfo(id: string): {
    importedIds: readonly string[];
    dynamicallyImportedIds: readonly string[];
    code: string | null;
  } | null;
};

/** The modules the roots import, directly or not (dynamic imports not followed). */
function reachable(roots: readonly string[], graph: ModuleGraph): Set<string> {
  const seen = new Set<string>();
  const visit = (id: string) => {
    if (seen.has(id)) return;
    seen.add(id);
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) visit(next);
  };
  roots.forEach(visit);
  return seen;
}

/** The pages' own modules, as the page tables import them, by area. */
function pageRootsByArea(entry: string, graph: ModuleGraph): Map<string, string[]> {
  const byArea = new Map<string, string[]>();
  for (const table of [...reachable([entry], graph)].filter((id) => PAGE_TABLES.test(id))) {
    for (const root of graph.getModuleInfo(table)?.dynamicallyImportedIds ?? []) {
      const area = AREA.exec(root)?.[1];
      if (area) byArea.set(area, [...(byArea.get(area) ?? []), root]);
    }
  }
  return byArea;
}

/** Each module's group: null leaves it to the bundler (the entry, and code only a dynamic import reaches). */
function chunkGroups(): (id: string, meta: ModuleGraph) => string | null {
  let groupOf: Map<string, string> | undefined;
  return (id, meta) => {
    if (!groupOf) {
      const root = fileURLToPath(new URL('.', import.meta.url)).replace(/\/$/, '');
      const entry = reachable([root + ENTRY], meta);
      const first = reachable(
        FIRST_SCREEN.map((path) => root + path),
        meta,
      );
      const areasOf = new Map<string, Set<string>>();
      for (const [area, roots] of pageRootsByArea(root + ENTRY, meta)) {
        for (const module of reachable(roots, meta)) {
          if (entry.has(module) || first.has(module)) continue;
          areasOf.set(module, (areasOf.get(module) ?? new Set()).add(area));
        }
      }
      const ownCode = new Map<string, number>();
      for (const [module, areas] of areasOf) {
        if (areas.size > 1) continue;
        const [area] = areas;
        ownCode.set(area, (ownCode.get(area) ?? 0) + (meta.getModuleInfo(module)?.code?.length ?? 0));
      }
      const areaGroup = (area: string) =>
        (ownCode.get(area) ?? 0) < MIN_AREA_CODE ? SMALL_AREAS : `${AREA_PREFIX}${area}`;
      groupOf = new Map();
      for (const module of first) if (!entry.has(module)) groupOf.set(module, FIRST_SCREEN_GROUP);
      for (const [module, areas] of areasOf) groupOf.set(module, areas.size === 1 ? areaGroup([...areas][0]) : SHARED);
      groupOf.set(root + SHARED_ANCHOR, SHARED);
    }
    return groupOf.get(id) ?? null;
  };
}

/**
 * The groups in the order they claim modules: the first screen, which takes its modules' imports
 * along (what it shares with start-up stays beside the entry), then what areas share, then each
 * area. These two take only the modules named for them, so no area pulls in a module of start-up
 * and the entry imports no area.
 */
function codeSplitting() {
  const groupOf = chunkGroups();
  const only = (wanted: (group: string) => boolean) => (id: string, meta: ModuleGraph) => {
    const group = groupOf(id, meta);
    return group !== null && wanted(group) ? group : null;
  };
  return {
    groups: [
      { name: only((g) => g === FIRST_SCREEN_GROUP), debugName: FIRST_SCREEN_GROUP, priority: 3 },
      { name: only((g) => g === SHARED), debugName: SHARED, priority: 2, includeDependenciesRecursively: false },
      {
        name: only((g) => g.startsWith(AREA_PREFIX)),
        debugName: 'areas',
        priority: 1,
        includeDependenciesRecursively: false,
      },
    ],
  };
}

/**
 * Code is compiled whole as its chunk loads, rather than function by function inside the first draw
 * of the first page or a player's first tap on a page: V8's compile hint for the file. Every chunk
 * of the page groups carries it, and the entry: start-up runs most of the entry, and a first visit
 * runs the first screen's lists and records. Code only a rare action loads is left to compile as
 * it runs.
 */
function compilePageCodeOnLoad(): Plugin {
  const HINT = '//# allFunctionsCalledOnLoad\n';
  const HINTED = new Set([FIRST_SCREEN_GROUP, SHARED]);
  return {
    name: 'compile-page-code-on-load',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the build's own step that puts the preload table in front of the code: the hint leads.
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk' && (file.isEntry || HINTED.has(file.name) || file.name.startsWith(AREA_PREFIX))) {
            file.code = HINT + file.code;
          }
        }
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  const zqConstant = env.VITE_ZQ_LOGIN_CONSTANT;
  if (zqConstant !== undefined && !/^[0-9a-fA-F]{12}$/.test(zqConstant)) {
    throw new Error('VITE_ZQ_LOGIN_CONSTANT must be 12 hexadecimal digits');
  }
  // Vite picks VITE_* variables up from the environment after this file ran.
  if (zqConstant) process.env.VITE_ZQ_LOGIN_MD5 = createHash('md5').update(zqConstant).digest('hex');
  return {
    // Relative asset paths so dist/ works from any origin and any folder.
    base: './',
    plugins: [react(), compilePageCodeOnLoad()],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    build: {
      // Phones of the last few years; keeps class fields and the like untranspiled.
      target: 'es2022',
      modulePreload: { polyfill: false },
      outDir: 'dist',
      emptyOutDir: true,
      sourcemap: false,
      rolldownOptions: { output: { codeSplitting: codeSplitting() } },
    },
  };
});
