// Moves screens off react-native's Text and TextInput onto the kit's, which draw the app's typeface on every
// host. It rewrites only import lines and adds variant="body" where a lone kit Text named no variant (the kit Text
// once defaulted to the body style; without a variant it now takes only the caller's style).
//
//   npx tsx scripts/kitText.ts <folder or file>... | xargs -r npx prettier --write
//
// Run it once over code not yet moved: a second run would take the moved texts for old kit texts.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import ts from 'typescript';

const NATIVE = 'react-native';
const KIT = '@/frame/kit';
const KIT_MODULES = new Set([KIT, `${KIT}/Text`]);
const MOVED = new Set(['Text', 'TextInput']);
// The kit itself draws react-native's text.
const KIT_FOLDER = join('src', 'frame', 'kit') + sep;

type Edit = { start: number; end: number; text: string };
type Moved = { imported: string; local: string; typeOnly: boolean };

function sourceFiles(path: string): string[] {
  if (statSync(path).isDirectory()) {
    return readdirSync(path)
      .filter((name) => name !== 'node_modules')
      .flatMap((name) => sourceFiles(join(path, name)));
  }
  return /\.tsx?$/.test(path) && !path.endsWith('.d.ts') ? [path] : [];
}

function moduleOf(declaration: ts.ImportDeclaration): string {
  return (declaration.moduleSpecifier as ts.StringLiteral).text;
}

function namedImports(declaration: ts.ImportDeclaration): ts.ImportSpecifier[] {
  const bindings = declaration.importClause?.namedBindings;
  return bindings && ts.isNamedImports(bindings) ? [...bindings.elements] : [];
}

function specifierText({ imported, local, typeOnly }: Moved): string {
  return `${typeOnly ? 'type ' : ''}${imported}${local === imported ? '' : ` as ${local}`}`;
}

/** The whole line span of a statement, so a removed import leaves no blank line. */
function lineSpan(source: ts.SourceFile, node: ts.Node): Edit {
  const start = node.getStart(source);
  const end = source.text[node.end] === '\n' ? node.end + 1 : node.end;
  return { start, end, text: '' };
}

function leavingNative(declaration: ts.ImportDeclaration): ts.ImportSpecifier[] {
  if (moduleOf(declaration) !== NATIVE || !declaration.importClause) return [];
  return namedImports(declaration).filter((spec) => MOVED.has((spec.propertyName ?? spec.name).text));
}

/** What the file imports of react-native's text, to move onto the kit. */
function moving(imports: ts.ImportDeclaration[]): Moved[] {
  return imports.flatMap((declaration) =>
    leavingNative(declaration).map((spec) => ({
      imported: (spec.propertyName ?? spec.name).text,
      local: spec.name.text,
      typeOnly: Boolean(declaration.importClause?.isTypeOnly) || spec.isTypeOnly,
    })),
  );
}

function importEdits(source: ts.SourceFile, imports: ts.ImportDeclaration[]): Edit[] {
  const edits: Edit[] = [];
  const moved = moving(imports);
  for (const declaration of imports) {
    const clause = declaration.importClause;
    const specifiers = namedImports(declaration);
    const leaving = leavingNative(declaration);
    if (!clause || leaving.length === 0) continue;
    const staying = specifiers.filter((spec) => !leaving.includes(spec));
    if (staying.length === 0 && !clause.name) edits.push(lineSpan(source, declaration));
    else {
      const bindings = clause.namedBindings as ts.NamedImports;
      const kept = staying.map((spec) => spec.getText(source)).join(', ');
      edits.push({
        start: bindings.getStart(source),
        end: bindings.end,
        text: staying.length ? `{ ${kept} }` : '',
      });
      if (staying.length === 0)
        edits.push({ start: clause.name!.end, end: bindings.getStart(source), text: '' });
    }
  }
  if (moved.length === 0) return edits;
  const kit = imports.find((node) => moduleOf(node) === KIT && !node.importClause?.isTypeOnly);
  if (kit) {
    const specifiers = namedImports(kit);
    const have = new Set(specifiers.map((spec) => spec.name.text));
    const added = moved.filter((item) => !have.has(item.local)).map(specifierText);
    const bindings = kit.importClause!.namedBindings as ts.NamedImports;
    const all = [...specifiers.map((spec) => spec.getText(source)), ...added].join(', ');
    edits.push({ start: bindings.getStart(source), end: bindings.end, text: `{ ${all} }` });
    return edits;
  }
  const typeOnly = moved.every((item) => item.typeOnly);
  const names = moved.map((item) => specifierText({ ...item, typeOnly: item.typeOnly && !typeOnly }));
  const line = `import ${typeOnly ? 'type ' : ''}{ ${names.join(', ')} } from '${KIT}';\n`;
  edits.push(kitImportPlace(source, imports, line));
  return edits;
}

/** Where a new kit import goes: among the app's own imports in order, or as their group after the packages'. */
function kitImportPlace(source: ts.SourceFile, imports: ts.ImportDeclaration[], line: string): Edit {
  const own = imports.filter((node) => moduleOf(node).startsWith('@/'));
  const after = own.find((node) => moduleOf(node) > KIT);
  if (after) {
    const start = after.getStart(source);
    return { start, end: start, text: line };
  }
  const last = own.at(-1) ?? imports.filter((node) => !moduleOf(node).startsWith('.')).at(-1);
  if (!last) return { start: 0, end: 0, text: `${line}\n` };
  const end = lineSpan(source, last).end;
  return { start: end, end, text: own.length ? line : `\n${line}` };
}

/** Whether a JSX element sits inside a text of the file (through expressions, never a statement). */
function insideText(tag: ts.JsxOpeningLikeElement, source: ts.SourceFile, texts: Set<string>): boolean {
  const element = ts.isJsxOpeningElement(tag) ? tag.parent : tag;
  for (let up = element.parent; up && !ts.isBlock(up) && !ts.isSourceFile(up); up = up.parent) {
    if (ts.isJsxElement(up)) return texts.has(up.openingElement.tagName.getText(source));
  }
  return false;
}

/**
 * variant="body" on each kit Text that names no variant and stands alone: the style it drew before. A nested
 * one gets none, so it inherits its parent's style as it was meant to (the body style used to override it).
 */
function bodyEdits(source: ts.SourceFile, imports: ts.ImportDeclaration[]): Edit[] {
  const kitText = imports
    .filter((node) => KIT_MODULES.has(moduleOf(node)))
    .flatMap(namedImports)
    .find((spec) => (spec.propertyName ?? spec.name).text === 'Text' && !spec.isTypeOnly);
  if (!kitText) return [];
  const local = kitText.name.text;
  const texts = new Set([local, 'Animated.Text', ...moving(imports).map((item) => item.local)]);
  const edits: Edit[] = [];
  const visit = (node: ts.Node): void => {
    if (
      (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) &&
      node.tagName.getText(source) === local &&
      !insideText(node, source, texts) &&
      !node.attributes.properties.some(
        (attribute) => ts.isJsxAttribute(attribute) && attribute.name.getText(source) === 'variant',
      )
    ) {
      edits.push({ start: node.tagName.end, end: node.tagName.end, text: ' variant="body"' });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return edits;
}

function rewrite(path: string): boolean {
  const text = readFileSync(path, 'utf8');
  const kind = path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, kind);
  const imports = source.statements.filter(ts.isImportDeclaration);
  const edits = [...bodyEdits(source, imports), ...importEdits(source, imports)];
  if (edits.length === 0) return false;
  const next = edits
    .sort((a, b) => b.start - a.start || b.end - a.end)
    .reduce((out, edit) => out.slice(0, edit.start) + edit.text + out.slice(edit.end), text);
  writeFileSync(path, next);
  return true;
}

const roots = process.argv.slice(2);
if (roots.length === 0) {
  console.error('Name the folders or files to move onto the kit text.');
  process.exit(1);
}
for (const root of roots.filter((path) => !existsSync(path))) console.error(`Skipped ${root}: no such path.`);
const changed = roots
  .filter((path) => existsSync(path))
  .flatMap(sourceFiles)
  .filter((path) => !relative(process.cwd(), path).startsWith(KIT_FOLDER))
  .filter(rewrite);
console.log(changed.join('\n'));
