/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { render } from '@testing-library/react-native';

// Lint resolves './Icon' for the web too; Jest takes the phones' file.
// eslint-disable-next-line import/no-duplicates
import { Icon } from './Icon';
// eslint-disable-next-line import/no-duplicates
import { Icon as WebIcon } from './Icon.web';
import { iconIndex, iconPaths } from './iconPaths';
import { isIconName } from './iconProps';

const root = join(__dirname, '../../..');
const src = join(root, 'src');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [path] : [];
  });
}

// Quoted names in an icon element's `name`, or in the kit's `iconName`/`icon` props, where those
// are given as text (a ternary counts each branch).
function usedIconNames(): { file: string; name: string }[] {
  const attribute = /(?:<Icon\b[^>]*?\sname|\biconName|\bicon)=(?:"([^"]+)"|\{([^{}<]*)\})/g;
  return sourceFiles(src).flatMap((path) => {
    const text = readFileSync(path, 'utf8');
    const file = relative(root, path);
    return [...text.matchAll(attribute)].flatMap(([, plain, expression]) =>
      plain !== undefined
        ? [{ file, name: plain }]
        : [...(expression ?? '').matchAll(/'([^']+)'/g)].map(([, name]) => ({ file, name })),
    );
  });
}

describe('icon set', () => {
  test('the committed set is what the script makes from the table', () => {
    const built = JSON.parse(
      execFileSync('node', [join(root, 'scripts/make-icon-set.mjs'), '--print'], {
        encoding: 'utf8',
      }),
    );
    expect(readFileSync(join(__dirname, 'iconPaths.ts'), 'utf8')).toBe(built.module);
    expect(readFileSync(join(__dirname, 'ICON_LICENSES.md'), 'utf8')).toBe(built.notice);
  });

  test('every name the code gives is in the set', () => {
    const used = usedIconNames();
    // The scan must see the app's icons, or it proves nothing.
    expect(used.length).toBeGreaterThan(20);
    expect(used.filter(({ name }) => !isIconName(name))).toEqual([]);
  });

  // Names the screens have always given draw the same glyph as their plain names.
  test.each([
    ['eyeo', 'eye'],
    ['lock1', 'lock'],
    ['search1', 'search'],
    ['paperclip', 'paper-clip'],
    ['trash', 'delete'],
  ] as const)('%s draws %s', (alias, name) => {
    expect(iconIndex[alias]).toBe(iconIndex[name]);
  });

  test('every name leads to a drawn outline, and the set stays small', () => {
    for (const index of Object.values(iconIndex)) {
      expect(iconPaths[index]).toMatch(/^m[-\d]/);
    }
    expect(iconPaths.length).toBeLessThanOrEqual(60);
  });
});

describe.each([
  // react-native-svg hands colours to the native side as ARGB numbers.
  ['phones', Icon, `{"type":0,"payload":${0xff123456}}`],
  ['the web', WebIcon, '"#123456"'],
])('Icon on %s', (_target, Component, fill) => {
  const paths = (json: ReturnType<ReturnType<typeof render>['toJSON']>) =>
    JSON.stringify(json).match(/"d":"([^"]+)"/g);

  test('draws the named outline at the given size and colour', () => {
    const { toJSON } = render(<Component name="eyeo" size={20} color="#123456" testID="icon" />);
    const json = JSON.stringify(toJSON());
    expect(paths(toJSON())).toEqual([`"d":"${iconPaths[iconIndex.eye]}"`]);
    expect(json).toContain(`"fill":${fill}`);
    expect(json).toContain('"width":20');
    expect(json).toContain('"testID":"icon"');
  });

  test('draws nothing for a name outside the set', () => {
    const { toJSON } = render(<Component name={'no-such-icon' as 'eye'} />);
    expect(toJSON()).toBeNull();
  });
});
