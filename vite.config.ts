import { createHash } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';

// The first page's code (the home tab, or the login page) in one chunk instead of dozens of small
// shared ones: on a slow link each request costs a round trip, six at a time, and they held the
// server list back. What the entry already has stays in the entry.
const FIRST_SCREEN = ['/src/pages/index/index.tsx', '/src/pages/login/index.tsx'];
const ENTRY = '/src/main.tsx';

type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null };

function reachable(roots: string[], graph: ModuleGraph): Set<string> {
  const seen = new Set<string>();
  const visit = (id: string) => {
    if (seen.has(id)) return;
    seen.add(id);
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) visit(next);
  };
  roots.forEach(visit);
  return seen;
}

function firstScreenChunk() {
  let groups: { entry: Set<string>; first: Set<string> } | undefined;
  return (id: string, meta: ModuleGraph): string | null => {
    if (!groups) {
      const root = fileURLToPath(new URL('.', import.meta.url)).replace(/\/$/, '');
      groups = {
        entry: reachable([root + ENTRY], meta),
        first: reachable(
          FIRST_SCREEN.map((path) => root + path),
          meta,
        ),
      };
    }
    return groups.first.has(id) && !groups.entry.has(id) ? 'first-screen' : null;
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
    plugins: [react()],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    build: {
      // Phones of the last few years; keeps class fields and the like untranspiled.
      target: 'es2022',
      modulePreload: { polyfill: false },
      outDir: 'dist',
      emptyOutDir: true,
      sourcemap: false,
      rollupOptions: { output: { manualChunks: firstScreenChunk() } },
    },
  };
});
