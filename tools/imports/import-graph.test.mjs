/*
 * Runs circles over the result of importGraph on small source trees and compares the groups of
 * files with the expected ones. Each case maps file names to contents, which tree() writes to a
 * real temporary folder, so the graph is built from disk. The folders gather in one shared list
 * that is emptied from disk after the last test. Together the cases fix which imports count as
 * links, which are ignored, and the order of the results.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';
import { circles, importGraph } from './import-graph.mjs';

const folders = [];
after(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

/** A source tree in a fresh folder: file name to content. */
function tree(files) {
  const root = mkdtempSync(join(tmpdir(), 'import-graph-'));
  folders.push(root);
  for (const [name, content] of Object.entries(files)) {
    // A name such as page/login.page.ts needs its folder first; recursive also lets the call pass
    // when that folder exists already.
    mkdirSync(dirname(join(root, name)), { recursive: true });
    writeFileSync(join(root, name), content);
  }
  return root;
}

describe('circles', () => {
  const cases = [
    {
      name: 'a type import back to the opener',
      files: {
        'modals.ts': "export const open = () => import('./page/login.page').then((m) => m.LoginPage);",
        'page/login.page.ts': "import type { Opener } from '../modals';\nexport class LoginPage {}",
      },
      expected: [['modals.ts', 'page/login.page.ts']],
    },
    {
      name: 'a re-export through a folder index',
      files: {
        'a.ts': "export * from './b';",
        'b/index.ts': "import { x } from '../c';\nexport const y = x;",
        'c.ts': "export { y as x } from './a';",
      },
      expected: [['a.ts', 'b/index.ts', 'c.ts']],
    },
    { name: 'a file importing itself', files: { 'self.ts': "import './self';" }, expected: [['self.ts']] },
    {
      name: 'a diamond, two files sharing a third',
      files: {
        'root.ts': "import './left';\nimport './right';",
        'left.ts': "import './shared';",
        'right.ts': "import type { S } from './shared';",
        'shared.ts': "import { map } from 'rxjs';\nexport type S = string;",
      },
      expected: [],
    },
    {
      name: 'a package or a missing file of the same name is not followed',
      files: { 'rxjs.ts': "import { map } from 'rxjs';\nimport './gone';", 'gone.scss': '' },
      expected: [],
    },
  ];

  for (const { name, files, expected } of cases) {
    // The comparison is strict about order as well: groups and the files in them must come as
    // listed, named relative to the root.
    it(name, () => assert.deepEqual(circles(importGraph(tree(files))), expected));
  }

  it('finds two circles apart, the larger first, and leaves the files between them out', () => {
    const root = tree({
      'one.ts': "import './two';",
      'two.ts': "import './one';\nimport './bridge';",
      'bridge.ts': "import './x';",
      'x.ts': "import './y';",
      'y.ts': "import './z';",
      'z.ts': "import './x';",
    });
    // bridge.ts is reached from the small circle and leads into the large one, but nothing leads
    // back to it, so it belongs to neither.
    assert.deepEqual(circles(importGraph(root)), [
      ['x.ts', 'y.ts', 'z.ts'],
      ['one.ts', 'two.ts'],
    ]);
  });

  it('follows a chain longer than the call stack would allow', () => {
    const files = {};
    const length = 20000;
    for (let i = 0; i < length; i++) {
      // The modulo closes the ring: f19999.ts imports f0.ts, so all 20000 files form a single
      // group.
      files[`f${i}.ts`] = `import './f${(i + 1) % length}';`;
    }
    const [group] = circles(importGraph(tree(files)));
    assert.equal(group.length, length);
  });
});
