// Screens take their blocks by name from a few index modules (the components index, the utils,
// the endpoint groups). Metro bundles a module whole however little of it is used, so an import
// from an index would bring every block it names into each screen's chunk of the browser build.
// This plugin turns `import { A, B } from '@/index'` into imports from the modules that define A
// and B, reading each index's `export … from` lines. The index stays the one list of names.
const { createHash } = require('node:crypto');
const { existsSync, readFileSync } = require('node:fs');
const { dirname, join, relative, resolve } = require('node:path');

const { parse } = require('@babel/parser');

const ROOT = dirname(require.resolve('../package.json'));
const ALIAS = '@/';

// Indexes made only of re-exports; an index that builds things of its own (the store's) stays.
const INDEXES = [
  'components/common/index.ts',
  'utils/index.ts',
  'api/index.ts',
  'accessors/index.ts',
  'services/payment/index.ts',
];

const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

function resolveFile(fromFile, source) {
  const base = source.startsWith(ALIAS)
    ? join(ROOT, source.slice(ALIAS.length))
    : resolve(dirname(fromFile), source);
  const found = EXTENSIONS.map((ext) => base + ext).find((file) => existsSync(file));
  if (!found) throw new Error(`${relative(ROOT, fromFile)}: cannot find ${source}`);
  return found;
}

// The path an import names for a file: the alias form, without the extension.
function importPath(file) {
  return ALIAS + relative(ROOT, file).replace(/(\/index)?\.tsx?$/, '');
}

function parseFile(file) {
  return parse(readFileSync(file, 'utf8'), {
    sourceType: 'module',
    plugins: ['typescript', 'jsx'],
  }).program.body;
}

function bindingNames(pattern) {
  switch (pattern.type) {
    case 'Identifier':
      return [pattern.name];
    case 'ObjectPattern':
      return pattern.properties.flatMap((p) =>
        bindingNames(p.type === 'RestElement' ? p.argument : p.value),
      );
    case 'ArrayPattern':
      return pattern.elements.filter(Boolean).flatMap(bindingNames);
    case 'AssignmentPattern':
      return bindingNames(pattern.left);
    case 'RestElement':
      return bindingNames(pattern.argument);
    default:
      return [];
  }
}

const parsed = new Map();

// name → { file, imported }: where each value a module offers is defined.
function exportsOf(file, seen = new Set()) {
  if (parsed.has(file)) return parsed.get(file);
  const table = new Map();
  if (seen.has(file)) return table;
  seen.add(file);
  for (const node of parseFile(file)) {
    if (node.type === 'ExportAllDeclaration' && node.exportKind !== 'type') {
      for (const [name, entry] of exportsOf(resolveFile(file, node.source.value), seen)) {
        if (name !== 'default') table.set(name, entry);
      }
    } else if (node.type === 'ExportNamedDeclaration' && node.exportKind !== 'type') {
      if (node.source) {
        const target = resolveFile(file, node.source.value);
        for (const spec of node.specifiers) {
          if (spec.exportKind === 'type') continue;
          const imported = spec.local.name;
          const inner =
            imported === 'default' ? undefined : exportsOf(target, new Set(seen)).get(imported);
          table.set(spec.exported.name, inner ?? { file: target, imported });
        }
      } else if (node.declaration) {
        const decl = node.declaration;
        const names =
          decl.type === 'VariableDeclaration'
            ? decl.declarations.flatMap((d) => bindingNames(d.id))
            : decl.id && !decl.declare && !/^TS/.test(decl.type)
              ? [decl.id.name]
              : [];
        for (const name of names) table.set(name, { file, imported: name });
      } else {
        for (const spec of node.specifiers) {
          if (spec.exportKind !== 'type')
            table.set(spec.exported.name, { file, imported: spec.local.name });
        }
      }
    } else if (node.type === 'ExportDefaultDeclaration') {
      table.set('default', { file, imported: 'default' });
    }
  }
  parsed.set(file, table);
  return table;
}

function loadIndexes() {
  parsed.clear();
  return new Map(
    INDEXES.map((index) => [importPath(join(ROOT, index)), exportsOf(join(ROOT, index))]),
  );
}

// Changes whenever an index or a module behind it changes, so that a bundler's cache of
// transformed files does not keep imports pointing at a module that no longer holds the name.
function indexStamp() {
  const hash = createHash('sha256');
  const files = new Set();
  for (const table of loadIndexes().values())
    for (const { file } of table.values()) files.add(file);
  for (const index of INDEXES) files.add(join(ROOT, index));
  for (const file of [...files].sort()) hash.update(file).update(readFileSync(file));
  return hash.digest('hex').slice(0, 16);
}

function directImports(t, node, table) {
  const kept = [];
  const direct = [];
  for (const spec of node.specifiers) {
    const name =
      spec.type === 'ImportSpecifier' &&
      spec.importKind !== 'type' &&
      (spec.imported.name ?? spec.imported.value);
    const entry = name && table.get(name);
    if (!entry) {
      kept.push(spec);
      continue;
    }
    const local = t.identifier(spec.local.name);
    const specifier =
      entry.imported === 'default'
        ? t.importDefaultSpecifier(local)
        : t.importSpecifier(local, t.identifier(entry.imported));
    direct.push(t.importDeclaration([specifier], t.stringLiteral(importPath(entry.file))));
  }
  if (kept.length) return [{ ...node, specifiers: kept }, ...direct];
  return direct;
}

function indexImportsPlugin({ types: t }) {
  let indexes;
  return {
    name: 'index-imports',
    visitor: {
      // On entering the file, before the TypeScript transform decides which imports only name
      // types, so that it sees the rewritten imports and their bindings.
      Program(path) {
        let changed = false;
        for (const statement of path.get('body')) {
          const { node } = statement;
          if (node.type !== 'ImportDeclaration' || node.importKind === 'type') continue;
          indexes ??= loadIndexes();
          const table = indexes.get(node.source.value);
          if (!table) continue;
          const replacement = directImports(t, node, table);
          if (replacement.length === 1 && replacement[0].specifiers === node.specifiers) continue;
          statement.replaceWithMultiple(replacement);
          changed = true;
        }
        if (changed) path.scope.crawl();
      },
    },
  };
}

module.exports = { indexImportsPlugin, indexStamp, loadIndexes };
