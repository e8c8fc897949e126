// The web build's stand-ins for parts of libraries the first screen never uses: each covers every name its
// importer takes from it in the installed version, and only the library's own files are redirected.
import { parse } from '@babel/parser';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

type Rule = { from: string; scan: string; request: string; file: string };
// eslint-disable-next-line @typescript-eslint/no-require-imports -- CommonJS, as the bundler's config loads it
const standIns = require('./webStandIns') as {
  WEB_STAND_INS: Rule[];
  webStandIn: (origin: string, request: string) => string | null;
  packageDir: (name: string) => string;
  STAND_INS: string;
};

function program(file: string) {
  return parse(readFileSync(file, 'utf8'), { sourceType: 'module' }).program.body;
}

/** The ES modules under a folder. */
function modulesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.m?js$/.test(name))
    .map((name) => join(dir, name));
}

/** The names a module imports from one request ('default' for a default import). */
function namesImported(file: string, request: string): string[] {
  return program(file).flatMap((statement) =>
    statement.type === 'ImportDeclaration' && statement.source.value === request
      ? statement.specifiers.map((specifier) =>
          specifier.type === 'ImportSpecifier'
            ? specifier.imported.type === 'Identifier'
              ? specifier.imported.name
              : specifier.imported.value
            : specifier.type === 'ImportDefaultSpecifier'
              ? 'default'
              : '*',
        )
      : [],
  );
}

/** The names a module exports. */
function namesExported(file: string): string[] {
  return program(file).flatMap((statement) => {
    if (statement.type !== 'ExportNamedDeclaration') return [];
    const declared = statement.declaration;
    if (declared?.type === 'ClassDeclaration' || declared?.type === 'FunctionDeclaration')
      return declared.id ? [declared.id.name] : [];
    if (declared?.type === 'VariableDeclaration')
      return declared.declarations.flatMap((d) => (d.id.type === 'Identifier' ? [d.id.name] : []));
    return statement.specifiers.map((specifier) =>
      specifier.exported.type === 'Identifier' ? specifier.exported.name : specifier.exported.value,
    );
  });
}

describe.each(standIns.WEB_STAND_INS.map((rule) => [`${rule.from} → ${rule.request}`, rule] as const))(
  '%s',
  (_name, rule) => {
    const importers = modulesUnder(join(standIns.packageDir(rule.from), rule.scan)).filter((file) =>
      readFileSync(file, 'utf8').includes(rule.request),
    );

    test("exports every name any of the library's modules imports from it", () => {
      const taken = importers.flatMap((file) => namesImported(file, rule.request));
      expect(taken.length).toBeGreaterThan(0);
      expect(taken).not.toContain('*');
      const given = namesExported(join(standIns.STAND_INS, rule.file));
      expect(taken.filter((name) => !given.includes(name))).toEqual([]);
    });

    test("is given to the library's own files only", () => {
      expect(standIns.webStandIn(importers[0], rule.request)).toBe(join(standIns.STAND_INS, rule.file));
      expect(
        standIns.webStandIn(join(__dirname, '..', '..', 'src', 'backend', 'x.ts'), rule.request),
      ).toBeNull();
    });
  },
);
