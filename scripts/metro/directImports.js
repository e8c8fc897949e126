// @ts-check
// A named import from an area's index ("@/spots") becomes an import of the module that declares the name. The
// bundler keeps a barrel as one module that requires everything any importer uses from it, so a screen that needs
// one hook from an area would carry the whole area; imported directly, each module brings only what it uses. The
// source keeps its area boundaries; only the web export's transform rewrites them.
const fs = require('node:fs');
const path = require('node:path');
const { createHash } = require('node:crypto');
const { parse } = require('@babel/parser');

const SRC = path.join(__dirname, '..', '..', 'src');
const ALIAS = '@/';
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts'];
const INDEX = /[\\/]index(\.web)?\.tsx?$/;

/** The file an import path names, as the bundler resolves it on the web; null when none is found. */
function resolveFile(/** @type {string} */ base) {
  for (const candidate of [
    ...EXTENSIONS.map((ext) => base + ext),
    ...EXTENSIONS.map((ext) => path.join(base, `index${ext}`)),
  ]) {
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  return null;
}

/**
 * @typedef {{ file: string, name: string }} Origin
 * @typedef {{ local: Set<string>, named: Map<string, Origin | null>, stars: string[] }} ExportTable
 */

/** Export tables by file, with the text each was read from: a file read again after an edit is parsed again. */
/** @type {Map<string, { source: string, table: ExportTable }>} */
const tables = new Map();

/** What a module exports: names it declares, names it re-exports (null: not followable), and export-all sources. */
function exportTable(/** @type {string} */ file) {
  const source = fs.readFileSync(file, 'utf8');
  const known = tables.get(file);
  if (known?.source === source) return known.table;
  /** @type {ExportTable} */
  const table = { local: new Set(), named: new Map(), stars: [] };
  tables.set(file, { source, table });
  const ast = parse(source, { sourceType: 'module', plugins: ['typescript', 'jsx'] });
  const from = (/** @type {string} */ request) =>
    request.startsWith('.') ? resolveFile(path.resolve(path.dirname(file), request)) : null;
  for (const statement of ast.program.body) {
    if (statement.type === 'ExportAllDeclaration') {
      const target = statement.exportKind === 'type' ? null : from(statement.source.value);
      if (target) table.stars.push(target);
    } else if (statement.type === 'ExportDefaultDeclaration') {
      table.local.add('default');
    } else if (statement.type === 'ExportNamedDeclaration') {
      const target = statement.source ? from(statement.source.value) : null;
      for (const specifier of statement.specifiers) {
        const exported =
          specifier.exported.type === 'Identifier' ? specifier.exported.name : specifier.exported.value;
        if (!statement.source) table.local.add(exported);
        else if (specifier.type === 'ExportSpecifier' && target) {
          const name = specifier.local.type === 'Identifier' ? specifier.local.name : specifier.local.value;
          table.named.set(exported, { file: target, name });
        } else table.named.set(exported, null);
      }
      const declaration = statement.declaration;
      if (declaration?.type === 'VariableDeclaration') {
        for (const declarator of declaration.declarations) {
          if (declarator.id.type === 'Identifier') table.local.add(declarator.id.name);
        }
      } else if (declaration && 'id' in declaration && declaration.id?.type === 'Identifier') {
        table.local.add(declaration.id.name);
      }
    }
  }
  return table;
}

/** The module that declares an exported name, following re-exports; null when it cannot be followed. */
function originOf(/** @type {string} */ file, /** @type {string} */ name, depth = 0) {
  if (depth > 20) return null;
  const table = exportTable(file);
  if (table.local.has(name)) return { file, name };
  if (table.named.has(name)) {
    const next = table.named.get(name);
    return next ? (originOf(next.file, next.name, depth + 1) ?? next) : null;
  }
  for (const star of table.stars) {
    const found = originOf(star, name, depth + 1);
    if (found) return found;
  }
  return null;
}

function aliasOf(/** @type {string} */ root, /** @type {string} */ file) {
  const relative = path.relative(root, file).split(path.sep).join('/');
  return ALIAS + relative.replace(/(\.web)?\.tsx?$/, '').replace(/\/index$/, '');
}

/** The index file an "@/…" path names, or null when it names a module or nothing. */
function barrelOf(/** @type {string} */ root, /** @type {string} */ source) {
  if (!source.startsWith(ALIAS)) return null;
  const file = resolveFile(path.join(root, source.slice(ALIAS.length)));
  return file && INDEX.test(file) ? file : null;
}

/**
 * @template S
 * @typedef {{
 *   isType: (specifier: S) => boolean,
 *   nameOf: (specifier: S) => string | null,
 *   retarget: (specifier: S, origin: Origin) => S,
 *   declare: (specifiers: S[], source: string) => import('@babel/types').Statement,
 * }} Form
 * How one kind of declaration (import or re-export) names what it takes from a barrel, and is written anew:
 * nameOf gives the name taken, or null to leave the specifier with the barrel.
 */

/**
 * The declarations that replace one taking names from a barrel: one per declaring module, then what stays with
 * the barrel. Type-only names go with the rewrite: left alone they could keep the barrel as a bare import. Null
 * when nothing moves.
 * @template S
 * @param {string} root
 * @param {string} barrel
 * @param {S[]} specifiers
 * @param {string} source
 * @param {Form<S>} form
 */
function rewriteFrom(root, barrel, specifiers, source, form) {
  /** @type {Map<string, S[]>} */
  const direct = new Map();
  const kept = specifiers.filter((specifier) => {
    const name = form.isType(specifier) ? null : form.nameOf(specifier);
    const origin = name === null ? null : originOf(barrel, name);
    if (!origin || origin.file === barrel) return !form.isType(specifier);
    const target = aliasOf(root, origin.file);
    direct.set(target, [...(direct.get(target) ?? []), form.retarget(specifier, origin)]);
    return false;
  });
  if (direct.size === 0) return null;
  const replacements = [...direct].map(([target, moved]) => form.declare(moved, target));
  if (kept.length > 0) replacements.push(form.declare(kept, source));
  return replacements;
}

/**
 * @param {{ types: typeof import('@babel/types') }} babel
 * @param {{ root?: string }} options root: the folder "@/" names (the app's src)
 */
function directImports({ types: t }, { root = SRC } = {}) {
  /** @param {import('@babel/types').Identifier | import('@babel/types').StringLiteral} node */
  const nameOf = (node) => (node.type === 'Identifier' ? node.name : node.value);
  /** @type {Form<import('@babel/types').ImportDeclaration['specifiers'][number]>} */
  const importForm = {
    isType: (specifier) => specifier.type === 'ImportSpecifier' && specifier.importKind === 'type',
    nameOf: (specifier) => (specifier.type === 'ImportSpecifier' ? nameOf(specifier.imported) : null),
    retarget: (specifier, origin) =>
      t.importSpecifier(t.identifier(specifier.local.name), t.identifier(origin.name)),
    declare: (specifiers, source) => t.importDeclaration(specifiers, t.stringLiteral(source)),
  };
  /** @type {Form<import('@babel/types').ExportNamedDeclaration['specifiers'][number]>} */
  const exportForm = {
    isType: (specifier) => specifier.type === 'ExportSpecifier' && specifier.exportKind === 'type',
    nameOf: (specifier) => (specifier.type === 'ExportSpecifier' ? nameOf(specifier.local) : null),
    retarget: (specifier, origin) =>
      t.exportSpecifier(t.identifier(origin.name), /** @type {any} */ (specifier).exported),
    declare: (specifiers, source) => t.exportNamedDeclaration(null, specifiers, t.stringLiteral(source)),
  };
  return {
    name: 'orvane-direct-imports',
    visitor: {
      /** @param {import('@babel/core').NodePath<import('@babel/types').ImportDeclaration>} declaration */
      ImportDeclaration(declaration) {
        const { node } = declaration;
        const barrel = node.importKind === 'type' ? null : barrelOf(root, node.source.value);
        const replacements =
          barrel && rewriteFrom(root, barrel, node.specifiers, node.source.value, importForm);
        if (replacements) declaration.replaceWithMultiple(replacements);
      },
      /** @param {import('@babel/core').NodePath<import('@babel/types').ExportNamedDeclaration>} declaration */
      ExportNamedDeclaration(declaration) {
        const { node } = declaration;
        const barrel = node.source && node.exportKind !== 'type' ? barrelOf(root, node.source.value) : null;
        const replacements =
          barrel && node.source && rewriteFrom(root, barrel, node.specifiers, node.source.value, exportForm);
        if (replacements) declaration.replaceWithMultiple(replacements);
      },
    },
  };
}

/**
 * A digest of what the rewrite reads: the export lists of every index under src and of each module their
 * re-exports pass through. A module's body may change without touching it; a moved or renamed export changes it.
 */
function barrelDigest(root = SRC) {
  const hash = createHash('sha256').update(fs.readFileSync(__filename));
  /** @type {string[]} */
  const queue = [];
  const walk = (/** @type {string} */ dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (INDEX.test(full)) queue.push(full);
    }
  };
  walk(root);
  const seen = new Set(queue);
  for (let i = 0; i < queue.length; i++) {
    const table = exportTable(queue[i]);
    const named = [...table.named].map(([name, origin]) => [
      name,
      origin && path.relative(root, origin.file),
      origin?.name,
    ]);
    hash.update(
      JSON.stringify([
        path.relative(root, queue[i]),
        [...table.local].sort(),
        named,
        table.stars.map((star) => path.relative(root, star)),
      ]),
    );
    for (const next of [
      ...table.stars,
      ...[...table.named.values()].flatMap((origin) => (origin ? [origin.file] : [])),
    ]) {
      if (!seen.has(next)) {
        seen.add(next);
        queue.push(next);
      }
    }
  }
  return hash.digest('hex').slice(0, 16);
}

module.exports = directImports;
module.exports.barrelDigest = barrelDigest;
module.exports.originOf = originOf;
