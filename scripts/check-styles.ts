// Checks that no two areas style the same class (scripts/checkStyles.ts has the rules).
// Run alone with `npx tsx scripts/check-styles.ts`; scripts/test.sh runs it too.
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkSheets, type Sheet } from './checkStyles';

const root = fileURLToPath(new URL('..', import.meta.url));

function sheetsUnder(folder: string): Sheet[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sheetsUnder(path);
    if (!entry.name.endsWith('.css')) return [];
    return [{ path: relative(root, path).split(sep).join('/'), css: readFileSync(path, 'utf8') }];
  });
}

const sheets = sheetsUnder(join(root, 'src'));
const problems = checkSheets(sheets);
for (const problem of problems) console.error(problem);
if (problems.length > 0) {
  console.error(`\n${problems.length} style collision(s) in ${sheets.length} sheets`);
  process.exit(1);
}
console.log(`styles: ${sheets.length} sheets, one owner per class`);
