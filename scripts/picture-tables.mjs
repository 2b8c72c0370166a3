#!/usr/bin/env node
// Writes the tables through which the app reaches its own pictures (icons, logo, tab icons,
// error picture). Each folder of pictures gets two: `<file>.ts`, which requires the PNG files so
// that a phone build ships every density inside the app, and `<file>.web.ts`, which holds the
// densest file as a data address, so that a browser draws the app's chrome from the script it
// already has instead of asking the site, which may be down. The picture generators call this
// after drawing; run it by hand after changing any PNG file listed below.
// Run: node scripts/picture-tables.mjs
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Every folder of the app's own pictures, the table file written into it and its export. */
export const TABLES = [
  { dir: 'src/assets/images', file: 'index', name: 'kitPictures', type: 'KitPicture' },
  { dir: 'src/assets/images/home', file: 'index', name: 'homePictures', type: 'HomePicture' },
  { dir: 'src/assets/images/icons', file: 'index', name: 'iconPictures', type: 'IconPicture' },
  { dir: 'src/assets/images/tabs', file: 'index', name: 'tabPictures', type: 'TabPicture' },
  {
    dir: 'src/screens/auth/LoginScreen/Components/Header/icons',
    file: 'index',
    name: 'headerPictures',
    type: 'HeaderPicture',
  },
  { dir: 'src/components/OU', file: 'pictures', name: 'ouPictures', type: 'OUPicture' },
  { dir: 'src/assets/images/search', file: 'index', name: 'searchPictures', type: 'SearchPicture' },
  {
    dir: 'src/assets/images/emptyView',
    file: 'index',
    name: 'emptyViewPictures',
    type: 'EmptyViewPicture',
  },
  {
    dir: 'src/screens/auth/LoginScreen/Components/SocialPart/icons',
    file: 'index',
    name: 'socialPictures',
    type: 'SocialPicture',
  },
  {
    dir: 'src/screens/app/SingleBonPlanScreen/Comments/icons',
    file: 'index',
    name: 'chatPictures',
    type: 'ChatPicture',
  },
  {
    dir: 'src/screens/auth/LoginScreen/CreateAccountScreen/Components/Avatar/icons',
    file: 'index',
    name: 'avatarPictures',
    type: 'AvatarPicture',
  },
];

export const GENERATED_MARK = 'Written by scripts/picture-tables.mjs';

const DENSITIES = ['@3x', '@2x', ''];

/** The names of the pictures of a folder: its PNG files without their density suffix. */
export const pictureNames = (dir) =>
  readdirSync(join(root, dir))
    .filter((name) => name.endsWith('.png') && !/@\dx\.png$/.test(name))
    .map((name) => name.slice(0, -'.png'.length))
    .sort();

/** The densest file of a picture: what a browser draws, scaled down to the picture's size. */
export const densestFile = (dir, name) =>
  DENSITIES.map((suffix) => join(root, dir, `${name}${suffix}.png`)).find((file) =>
    existsSync(file),
  );

// The size at 1x, in points, read from the PNG header: the picture's own size, as a bundled
// asset has it.
const pointSize = (dir, name) => {
  const png = readFileSync(join(root, dir, `${name}.png`));
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
};

const key = (name) => (/^[A-Za-z_$][\w$]*$/.test(name) ? name : `'${name}'`);

// One table module: its header lines, then the named entries and the type of their names.
const tableModule = ({ name, type }, headerLines, entries) =>
  [
    `// ${GENERATED_MARK}; do not edit.`,
    ...headerLines,
    "import type { ImageSourcePropType } from 'react-native';",
    '',
    `export const ${name} = {`,
    ...entries,
    '} satisfies Record<string, ImageSourcePropType>;',
    '',
    `export type ${type} = keyof typeof ${name};`,
    '',
  ].join('\n');

const nativeTable = (table) =>
  tableModule(
    table,
    [
      '// The bundler ships the @2x and @3x files beside each.',
      '',
      '/* eslint-disable no-restricted-syntax -- the one place that requires these pictures */',
    ],
    pictureNames(table.dir).map((picture) => `  ${key(picture)}: require('./${picture}.png'),`),
  );

const webTable = (table) =>
  tableModule(
    table,
    ['// The densest file of each picture, inside the script.', ''],
    pictureNames(table.dir).flatMap((picture) => {
      const data = readFileSync(densestFile(table.dir, picture)).toString('base64');
      const { width, height } = pointSize(table.dir, picture);
      return [
        `  ${key(picture)}: {`,
        `    uri: 'data:image/png;base64,${data}',`,
        `    width: ${width},`,
        `    height: ${height},`,
        '  },',
      ];
    }),
  );

export const writePictureTables = () => {
  const written = [];
  for (const table of TABLES) {
    const base = join(root, table.dir, table.file);
    writeFileSync(`${base}.ts`, nativeTable(table));
    writeFileSync(`${base}.web.ts`, webTable(table));
    written.push(`${base}.ts`, `${base}.web.ts`);
  }
  // Keeps the tables as the formatter would write them, so lint and diffs stay quiet.
  execFileSync(join(root, 'node_modules', '.bin', 'prettier'), ['--write', ...written], {
    cwd: root,
    stdio: 'ignore',
  });
  console.log(`Wrote ${written.length} picture tables: ${written.map((f) => relative(root, f)).join(', ')}`);
};

if (process.argv[1] === fileURLToPath(import.meta.url)) writePictureTables();
