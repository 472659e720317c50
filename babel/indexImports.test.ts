import { transformSync } from '@babel/core';
import { dirname } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { indexImportsPlugin, loadIndexes } = require('./indexImports.cjs');

type Entry = { file: string; imported: string };

const ROOT = dirname(require.resolve('../package.json'));

function rewrite(source: string) {
  return transformSync(source, {
    filename: `${ROOT}/components/example.tsx`,
    babelrc: false,
    configFile: false,
    plugins: [indexImportsPlugin],
    presets: ['@babel/preset-typescript'],
  })?.code?.replace(/'/g, '"');
}

const importPath = (file: string) =>
  '@/' + file.slice(ROOT.length + 1).replace(/(\/index)?\.tsx?$/, '');

describe('imports from an index go to the modules behind it', () => {
  const indexes = loadIndexes() as Map<string, Map<string, Entry>>;

  // Every name an index offers must be the very value the module named for it exports, or a
  // rewritten import would hand a screen something else than the index does.
  test.each([...indexes.keys()])('%s: each name comes from the module that holds it', (index) => {
    const offered = jest.requireActual(index);
    const table = indexes.get(index)!;
    const values = Object.keys(offered).filter((name) => name !== '__esModule');
    expect([...table.keys()].sort()).toEqual(expect.arrayContaining(values.sort()));
    for (const name of values) {
      const { file, imported } = table.get(name)!;
      expect({ name, value: jest.requireActual(importPath(file))[imported] }).toEqual({
        name,
        value: offered[name],
      });
    }
  });

  test('default and named exports, local names, types and other modules', () => {
    const code = rewrite(
      [
        "import { Button as Press, ShowWrapper, type ButtonProps } from '@/components/common';",
        "import { formatDate, sorts } from '@/utils';",
        "import type { SortOption } from '@/utils';",
        "import { store } from '@/store';",
        'export const used = [Press, ShowWrapper, formatDate, sorts, store];',
        'export type Used = [ButtonProps, SortOption];',
      ].join('\n'),
    );
    expect(code?.split('\n').filter((line) => line.startsWith('import'))).toEqual([
      'import { Button as Press } from "@/components/common/forms/Buttons";',
      'import ShowWrapper from "@/components/common/feedback/ShowWrapper";',
      'import { formatDate } from "@/utils/format";',
      'import { sorts } from "@/utils/sorts";',
      'import { store } from "@/store";',
    ]);
  });

  test('a name the index does not offer stays on the index import', () => {
    const code = rewrite(
      "import { Modal, NotOffered } from '@/components/common';\nexport const x = [Modal, NotOffered];",
    );
    expect(code).toContain('import { NotOffered } from "@/components/common";');
    expect(code).toContain('import Modal from "@/components/common/sheets/Modal";');
  });
});
