// Lists the functions of src/pages (tests left out) by their length in lines, longest first, and
// fails when one is over the limit, so that no page component grows past what a reader can hold.
// `npx tsx scripts/longFunctions.ts [limit]` (default 150); `--all 80` lists every one of 80 or more.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

export const LINE_LIMIT = 150;

export interface FunctionLength {
  file: string;
  name: string;
  line: number;
  lines: number;
}

function nameOf(node: ts.FunctionLikeDeclaration): string {
  if (node.name && ts.isIdentifier(node.name)) return node.name.text;
  const parent = node.parent;
  if (ts.isVariableDeclaration(parent) && ts.isIdentifier(parent.name)) return parent.name.text;
  if (ts.isPropertyAssignment(parent) && ts.isIdentifier(parent.name)) return parent.name.text;
  if (ts.isCallExpression(parent) && ts.isVariableDeclaration(parent.parent) && ts.isIdentifier(parent.parent.name))
    return parent.parent.name.text; // const Page = memo(() => …)
  return '(anonymous)';
}

/** Every function in one source text with its length in lines, from its first line to its last. */
export function functionLengths(file: string, text: string): FunctionLength[] {
  const kind = file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
  const found: FunctionLength[] = [];
  const visit = (node: ts.Node) => {
    if (
      ts.isFunctionDeclaration(node) ||
      ts.isFunctionExpression(node) ||
      ts.isArrowFunction(node) ||
      ts.isMethodDeclaration(node)
    ) {
      const first = source.getLineAndCharacterOfPosition(node.getStart(source)).line;
      const last = source.getLineAndCharacterOfPosition(node.getEnd()).line;
      found.push({ file, name: nameOf(node), line: first + 1, lines: last - first + 1 });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The functions of the folder's non-test sources of at least `atLeast` lines, longest first. */
export function longFunctions(dir: string, atLeast: number): FunctionLength[] {
  return sourceFiles(dir)
    .flatMap((path) => functionLengths(relative(process.cwd(), path), readFileSync(path, 'utf8')))
    .filter((fn) => fn.lines >= atLeast)
    .sort((a, b) => b.lines - a.lines);
}

if (process.argv[1]?.endsWith('longFunctions.ts')) {
  const all = process.argv[2] === '--all';
  const limit = Number(process.argv[all ? 3 : 2] ?? LINE_LIMIT);
  const found = longFunctions('src/pages', all ? limit : limit + 1);
  for (const fn of found) console.log(`${String(fn.lines).padStart(4)}  ${fn.file}:${fn.line}  ${fn.name}`);
  if (!all && found.length > 0) {
    console.error(`${found.length} function(s) in src/pages over ${limit} lines: split them`);
    process.exit(1);
  }
  if (!all) console.log(`function lengths: none in src/pages over ${limit} lines`);
}
