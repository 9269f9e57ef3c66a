// Writes the app's icon set: the glyphs named in src/components/icons/iconTable.json, taken from
// the open icon fonts that come with @expo/vector-icons and turned into SVG paths, so that no
// icon font has to load. Also writes the notice the fonts' licenses ask for.
//   node scripts/make-icon-set.mjs           writes both files
//   node scripts/make-icon-set.mjs --print   prints both as JSON instead (what the tests compare)
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadSync } from 'opentype.js';
import prettier from 'prettier';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const iconsDir = join(root, 'src/components/icons');
const vendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
export const outputs = {
  module: join(iconsDir, 'iconPaths.ts'),
  notice: join(iconsDir, 'ICON_LICENSES.md'),
};

// Each glyph is drawn in a square of BOX units: the em square of its font, so glyphs keep the
// size and place they have in their font.
const BOX = 1000;

// The licenses the icon families are published under; the fonts carry no license text of their own.
const families = {
  AntDesign: { project: 'Ant Design Icons', license: 'MIT License' },
  FontAwesome: {
    project: 'Font Awesome 4.7',
    license: 'SIL Open Font License 1.1 (font), MIT License (code)',
  },
  Ionicons: { project: 'Ionicons', license: 'MIT License' },
  MaterialCommunityIcons: {
    project: 'Material Design Icons (community)',
    license: 'Apache License 2.0 (icons), SIL Open Font License 1.1 (font)',
  },
  MaterialIcons: { project: 'Material Icons', license: 'Apache License 2.0' },
  Octicons: { project: 'Octicons', license: 'MIT License' },
  SimpleLineIcons: { project: 'Simple Line Icons', license: 'MIT License' },
};

const fonts = new Map();
function family(name) {
  if (!families[name]) throw new Error(`unknown icon family ${name}`);
  if (!fonts.has(name)) {
    fonts.set(name, {
      font: loadSync(join(vendor, 'Fonts', `${name}.ttf`)),
      glyphMap: JSON.parse(readFileSync(join(vendor, 'glyphmaps', `${name}.json`), 'utf8')),
    });
  }
  return fonts.get(name);
}

/** The glyph as an SVG path in the BOX square, y pointing down. */
export function glyphPath(source) {
  const [familyName, glyphName] = source.split('/');
  const { font, glyphMap } = family(familyName);
  const code = glyphMap[glyphName];
  if (code === undefined) throw new Error(`${familyName} has no glyph ${glyphName}`);
  const glyph = font.charToGlyph(String.fromCodePoint(code));
  const em = font.unitsPerEm;
  // Icon fonts put the em square between descender and ascender; where those span more than
  // the em, the square sits in their middle.
  const top = font.ascender - (font.ascender - font.descender - em) / 2;
  const left = (glyph.advanceWidth - em) / 2;
  const scale = BOX / em;
  const point = (px, py) => [Math.round((px - left) * scale), Math.round((top - py) * scale)];
  // Relative steps between rounded points: short numbers, and no drift from rounding.
  let current = [0, 0];
  let start = [0, 0];
  let previous = '';
  let d = '';
  const emit = (type, ...points) => {
    const steps = points.flatMap(([px, py]) => [px - current[0], py - current[1]]);
    d += (type === previous ? ' ' : type) + steps.join(' ');
    previous = type;
    current = points[points.length - 1];
  };
  for (const c of glyph.path.commands) {
    if (c.type === 'Z') {
      d += 'z';
      previous = 'z';
      current = start;
      continue;
    }
    const end = point(c.x, c.y);
    if (c.type === 'M') {
      emit('m', end);
      start = end;
    } else if (c.type === 'L') {
      if (end[0] !== current[0] || end[1] !== current[1]) emit('l', end);
    } else if (c.type === 'Q') {
      emit('q', point(c.x1, c.y1), end);
    } else {
      emit('c', point(c.x1, c.y1), point(c.x2, c.y2), end);
    }
  }
  return d.replace(/ -/g, '-');
}

function noticeText(table) {
  const used = new Map();
  for (const source of Object.values(table)) {
    const [familyName, glyphName] = source.split('/');
    used.set(familyName, new Set([...(used.get(familyName) ?? []), glyphName]));
  }
  const sections = [...used.keys()].sort().map((name) => {
    const { font } = family(name);
    const copyright = font.names.copyright?.en;
    return [
      `## ${families[name].project}`,
      '',
      `- License: ${families[name].license}`,
      ...(copyright ? [`- ${copyright}`] : []),
      `- Glyphs: ${[...used.get(name)].sort().join(', ')}`,
    ].join('\n');
  });
  const packaging = readFileSync(join(vendor, 'LICENSE'), 'utf8').trim();
  return [
    '# Icon licenses',
    '',
    'The icons in iconPaths.ts are outlines taken from these open icon fonts, as shipped in the',
    '@expo/vector-icons package.',
    '',
    ...sections.flatMap((section) => [section, '']),
    '## The fonts as packaged',
    '',
    '```',
    packaging,
    '```',
    '',
  ].join('\n');
}

function moduleText(table) {
  const sources = [...new Set(Object.values(table))].sort();
  const names = Object.keys(table).sort();
  return [
    '// Generated by scripts/make-icon-set.mjs from iconTable.json: edit the table and rerun it.',
    '',
    `/** Each glyph as an SVG path in a ${BOX} by ${BOX} square (its font's em square). */`,
    'export const iconPaths: readonly string[] = [',
    ...sources.map((source) => `  // ${source}\n  '${glyphPath(source)}',`),
    '];',
    '',
    '/** The names callers give, to their glyph in `iconPaths`. */',
    'export const iconIndex = {',
    ...names.map((name) => `  '${name}': ${sources.indexOf(table[name])},`),
    '} as const;',
    '',
    'export type IconName = keyof typeof iconIndex;',
    '',
    `export const ICON_BOX = ${BOX};`,
    '',
  ].join('\n');
}

/** Both files' text from the table, formatted as the repository formats them. */
export async function buildIconSet(table) {
  const config = await prettier.resolveConfig(outputs.module);
  return {
    module: await prettier.format(moduleText(table), { ...config, filepath: outputs.module }),
    notice: await prettier.format(noticeText(table), { ...config, filepath: outputs.notice }),
  };
}

const isMain = process.argv[1] === fileURLToPath(import.meta.url);
if (isMain) {
  const table = JSON.parse(readFileSync(join(iconsDir, 'iconTable.json'), 'utf8'));
  const built = await buildIconSet(table);
  if (process.argv.includes('--print')) {
    process.stdout.write(JSON.stringify(built));
  } else {
    writeFileSync(outputs.module, built.module);
    writeFileSync(outputs.notice, built.notice);
  }
}
