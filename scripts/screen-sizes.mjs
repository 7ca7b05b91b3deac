// Lists every exported React component function of the feature folders with the length of its
// body in lines (from the body's opening brace to its closing one), largest first.
// Usage: node scripts/screen-sizes.mjs [folder ...]
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

const ROOT = join(fileURLToPath(import.meta.url), '..', '..');
const FEATURE_FOLDERS = ['chat', 'exam', 'practice', 'progress', 'review', 'roadmap', 'sections', 'settings'];

function sourceFiles(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return name.endsWith('.tsx') && !name.endsWith('.test.tsx') ? [path] : [];
  });
}

const isExported = (node) =>
  (ts.getCombinedModifierFlags(node) & ts.ModifierFlags.Export) !== 0;

// A component is named in PascalCase; its body is a block (a bare arrow expression counts as one line).
const isComponentName = (name) => /^[A-Z]/.test(name);

function functionOf(initializer) {
  if (!initializer) return undefined;
  if (ts.isArrowFunction(initializer) || ts.isFunctionExpression(initializer)) return initializer;
  // memo(...) and forwardRef(...) wrap the component's function.
  if (ts.isCallExpression(initializer)) return initializer.arguments.map(functionOf).find(Boolean);
  return undefined;
}

function components(file) {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const lineOf = (position) => source.getLineAndCharacterOfPosition(position).line;
  const found = [];
  const add = (name, fn) => {
    if (!fn?.body) return;
    const body = fn.body;
    found.push({ name, file: relative(ROOT, file), lines: lineOf(body.getEnd()) - lineOf(body.getStart(source)) + 1 });
  };
  for (const statement of source.statements) {
    if (ts.isFunctionDeclaration(statement) && isExported(statement)) {
      const name = statement.name?.text ?? 'default';
      if (name === 'default' || isComponentName(name)) add(name, statement);
    } else if (ts.isVariableStatement(statement) && isExported(statement)) {
      for (const declaration of statement.declarationList.declarations) {
        if (ts.isIdentifier(declaration.name) && isComponentName(declaration.name.text)) {
          add(declaration.name.text, functionOf(declaration.initializer));
        }
      }
    }
  }
  return found;
}

const folders = process.argv.length > 2 ? process.argv.slice(2) : FEATURE_FOLDERS;
const rows = folders
  .flatMap((folder) => sourceFiles(join(ROOT, folder)))
  .flatMap(components)
  .sort((a, b) => b.lines - a.lines || a.file.localeCompare(b.file));

const width = Math.max(...rows.map((row) => row.name.length));
for (const row of rows) console.log(`${String(row.lines).padStart(4)}  ${row.name.padEnd(width)}  ${row.file}`);
