// The web export's rewrite of imports from an area's index into imports of the declaring modules.
import { transformSync } from '@babel/core';
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS Babel plugin, as the config loads it
const directImports = require('./directImports') as { barrelDigest: (root: string) => string };

const FIXTURE = join(__dirname, 'fixtures', 'src');

/**
 * Runs the plugin alone over one snippet: the project's Babel config is switched off, and the
 * TypeScript plugin only parses types without stripping them, so a type import that the rewrite
 * leaves in place still shows in the output.
 */
function rewrite(code: string, root = FIXTURE): string {
  const result = transformSync(code, {
    filename: join(root, 'screen', 'Screen.tsx'),
    babelrc: false,
    configFile: false,
    plugins: [
      ['@babel/plugin-syntax-typescript', { isTSX: true }],
      [require.resolve('./directImports'), { root }],
    ],
  });
  // Double quotes become single ones so that the expected strings can be written without escapes.
  return (result?.code ?? '').replace(/"/g, "'");
}

describe('imports from an index', () => {
  test.each([
    [
      'each name from the module that declares it, through an export-all and a rename',
      "import { Thing, areaKeys, useAreaData } from '@/area';",
      [
        "import { Thing } from '@/area/thing/Thing';",
        "import { areaKeys } from '@/area/data/keys';",
        "import { useArea as useAreaData } from '@/area/data/hooks';",
      ],
    ],
    [
      'a local name keeps its own',
      "import { Thing as Shown } from '@/area';",
      ["import { Thing as Shown } from '@/area/thing/Thing';"],
    ],
    [
      'a name the index declares itself stays with the index',
      "import { here, there } from '@/mixed';",
      ["import { there } from '@/mixed/there';", "import { here } from '@/mixed';"],
    ],
    [
      'a default or namespace import stays with the index',
      "import * as area from '@/area';",
      ["import * as area from '@/area';"],
    ],
    [
      'a name no module declares stays, for the bundler to report',
      "import { missing, Thing } from '@/area';",
      ["import { Thing } from '@/area/thing/Thing';", "import { missing } from '@/area';"],
    ],
    [
      'type-only names leave with the rewrite, so no bare import of the index is left',
      "import { Thing, type ThingProps } from '@/area';",
      ["import { Thing } from '@/area/thing/Thing';"],
    ],
    [
      'a type-only import is left to the type stripping',
      "import type { ThingProps } from '@/area';",
      ["import type { ThingProps } from '@/area';"],
    ],
    [
      'a re-export from an index is rewritten the same way',
      "export { there as thereAgain, here } from '@/mixed'; export { areaKeys } from '@/area';",
      [
        "export { there as thereAgain } from '@/mixed/there';",
        "export { here } from '@/mixed';",
        "export { areaKeys } from '@/area/data/keys';",
      ],
    ],
    [
      'a module path, a relative path and a package are left alone',
      "import { Thing } from '@/area/thing/Thing'; import { x } from './x'; import { useState } from 'react';",
      [
        "import { Thing } from '@/area/thing/Thing';",
        "import { x } from './x';",
        "import { useState } from 'react';",
      ],
    ],
  ])('%s', (_case, code, expected) => {
    // The generated code has one statement per line, so this compares order as well as text. Moved
    // names come first, grouped by declaring module in the order the modules are first met, and
    // whatever stays with the index comes last: { here, there } gives the line for there, then the
    // one for here.
    expect(rewrite(code).split('\n')).toEqual(expected);
  });
});

describe('the digest the bundler cache is keyed on', () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'barrels-'));
    // The test edits files, so it works on a copy and the shared fixture stays as the other cases
    // expect it. Export tables are cached by full path, so the copy's tables don't mix with the
    // fixture's either.
    cpSync(FIXTURE, root, { recursive: true });
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  test('changes when an export moves, not when a body changes', () => {
    const before = directImports.barrelDigest(root);
    // The digest does read this file, since the index's re-exports lead to it, but it hashes only
    // the exported names. The new text is parsed again and yields useArea as before, so the digest
    // is the same.
    writeFileSync(join(root, 'area', 'data', 'hooks.ts'), 'export function useArea() {\n  return 2;\n}\n');
    expect(directImports.barrelDigest(root)).toBe(before);
    // Dropping the hook's re-export changes the export list of data/index.ts, which is hashed
    // itself because it is an index.
    writeFileSync(join(root, 'area', 'data', 'index.ts'), "export { areaKeys } from './keys';\n");
    const moved = directImports.barrelDigest(root);
    expect(moved).not.toBe(before);
    // The name can no longer be followed from the area's index, so originOf gives null, nothing
    // moves and the declaration is left as written. This also needs the edited index to be read
    // anew: a cached table counts only while the file's text is unchanged.
    expect(rewrite("import { useAreaData } from '@/area';", root)).toBe(
      "import { useAreaData } from '@/area';",
    );
  });
});
