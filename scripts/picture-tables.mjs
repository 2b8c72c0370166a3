#!/usr/bin/env node
// Writes the tables through which the app reaches its own pictures (icons, logo, tab icons,
// error picture). Each folder of pictures gets `<file>.ts`, which requires the PNG files: a phone
// build ships every density inside the app, and the browser asks the site for the density
// closest to the screen's (the app fetches them all into the browser's cache as it starts, ahead
// of an outage; `src/assets/allPictures.ts` lists the tables for it).
// The kit's loading and error pictures draw precisely when the site cannot be reached, so their
// table also gets a browser twin, `<file>.web.ts`, holding each picture as a data address inside
// the start script: its vector file (`<name>.svg`) where there is one beside the PNG files, else
// its densest PNG file. The pictures are committed files, one PNG file per density (`name.png`,
// `name@2x.png`, `name@3x.png`); run this after adding, removing or changing any of them.
// Run: node scripts/picture-tables.mjs
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Every folder of the app's own pictures, the table file written into it and its export.
 * `inline` gives the table a browser twin holding the pictures as data. `chrome` marks the
 * pictures of the bars around the screens (top bar, filter button, tab bar): the browser fetches
 * them as soon as its first screen is up, the others once it is idle.
 */
export const TABLES = [
  {
    dir: 'src/assets/images',
    file: 'index',
    name: 'kitPictures',
    type: 'KitPicture',
    inline: true,
  },
  {
    dir: 'src/assets/images/home',
    file: 'index',
    name: 'homePictures',
    type: 'HomePicture',
    chrome: true,
  },
  {
    dir: 'src/assets/images/tabs',
    file: 'index',
    name: 'tabPictures',
    type: 'TabPicture',
    chrome: true,
  },
  { dir: 'src/assets/images/icons', file: 'index', name: 'iconPictures', type: 'IconPicture' },
  {
    dir: 'src/screens/auth/LoginScreen/components/Header/icons',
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
    dir: 'src/screens/auth/LoginScreen/components/SocialPart/icons',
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
    dir: 'src/screens/auth/LoginScreen/CreateAccountScreen/components/Avatar/icons',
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

/** The densities a picture is drawn at, lowest first: 1 for `name.png`, 2 for `name@2x.png`… */
export const scalesOf = (dir, name) =>
  DENSITIES.filter((suffix) => existsSync(join(root, dir, `${name}${suffix}.png`)))
    .map((suffix) => (suffix === '' ? 1 : Number(suffix.slice(1, -1))))
    .sort((a, b) => a - b);

// The size at 1x, in points, read from the PNG header: the picture's own size, as a bundled
// asset has it.
const pointSize = (dir, name) => {
  const png = readFileSync(join(root, dir, `${name}.png`));
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
};

const key = (name) => (/^[A-Za-z_$][\w$]*$/.test(name) ? name : `'${name}'`);

// One table module: its header lines, then the named entries and the type of their names.
const tableModule = ({ name, type }, headerLines, entries, imports = []) =>
  [
    `// ${GENERATED_MARK}; do not edit.`,
    ...headerLines,
    "import type { ImageSourcePropType } from 'react-native';",
    '',
    ...(imports.length > 0 ? [...imports, ''] : []),
    `export const ${name} = {`,
    ...entries,
    '} satisfies Record<string, ImageSourcePropType>;',
    '',
    `export type ${type} = keyof typeof ${name};`,
    '',
  ].join('\n');

// The browser build turns a required picture into the address of its 1x file alone, so a picture
// drawn at several densities goes through `atDensity`, which picks the file for the screen.
const nativeTable = (table) => {
  const entries = pictureNames(table.dir).map((picture) => {
    const scales = scalesOf(table.dir, picture);
    const required = `require('./${picture}.png')`;
    return scales.length > 1
      ? `  ${key(picture)}: atDensity(${required}, [${scales.join(', ')}]),`
      : `  ${key(picture)}: ${required},`;
  });
  const someDenser = entries.some((entry) => entry.includes('atDensity('));
  return tableModule(
    table,
    [
      '// A phone build ships every density of each picture inside the app; a browser fetches the',
      '// one closest to its screen from the site.',
      '',
      '/* eslint-disable no-restricted-syntax -- the one place that requires these pictures */',
    ],
    entries,
    someDenser ? ["import { atDensity } from '@/assets/pictureDensity';"] : [],
  );
};

/** A picture as a data address: its vector file if it has one, else its densest PNG file. */
export const dataAddress = (dir, picture) => {
  const vector = join(root, dir, `${picture}.svg`);
  if (existsSync(vector)) {
    return `data:image/svg+xml,${encodeURIComponent(readFileSync(vector, 'utf8').trim())}`;
  }
  return `data:image/png;base64,${readFileSync(densestFile(dir, picture)).toString('base64')}`;
};

const webTable = (table) =>
  tableModule(
    table,
    ['// Each picture inside the script: its vector file, or else its densest PNG file.', ''],
    pictureNames(table.dir).flatMap((picture) => {
      const { width, height } = pointSize(table.dir, picture);
      return [
        `  ${key(picture)}: {`,
        `    uri: '${dataAddress(table.dir, picture)}',`,
        `    width: ${width},`,
        `    height: ${height},`,
        '  },',
      ];
    }),
  );

/** The module listing every table, for what walks all the pictures (the browser's preload). */
export const LIST = {
  file: 'src/assets/allPictures.ts',
  chrome: 'chromePictureTables',
  others: 'otherPictureTables',
};

const moduleOf = ({ dir, file }) =>
  `@/${dir.replace(/^src\//, '')}${file === 'index' ? '' : `/${file}`}`;

const names = (which) =>
  TABLES.filter(which)
    .map((table) => table.name)
    .join(', ');

const listModule = () => {
  const imports = TABLES.map((table) => ({ path: moduleOf(table), name: table.name })).sort(
    (a, b) => a.path.toLowerCase().localeCompare(b.path.toLowerCase()),
  );
  return [
    `// ${GENERATED_MARK}; do not edit.`,
    ...imports.map(({ path, name }) => `import { ${name} } from '${path}';`),
    '',
    '/** The pictures of the bars around the screens. */',
    `export const ${LIST.chrome} = [${names((table) => table.chrome)}];`,
    '',
    '/** Every other table of the app’s own pictures. */',
    `export const ${LIST.others} = [${names((table) => !table.chrome)}];`,
    '',
  ].join('\n');
};

export const writePictureTables = () => {
  const written = [];
  for (const table of TABLES) {
    const base = join(root, table.dir, table.file);
    writeFileSync(`${base}.ts`, nativeTable(table));
    written.push(`${base}.ts`);
    if (table.inline) {
      writeFileSync(`${base}.web.ts`, webTable(table));
      written.push(`${base}.web.ts`);
    } else if (existsSync(`${base}.web.ts`)) {
      // A twin left from when the table was inline would still win in the browser build.
      const twin = readFileSync(`${base}.web.ts`, 'utf8');
      if (twin.includes(GENERATED_MARK)) rmSync(`${base}.web.ts`);
    }
  }
  writeFileSync(join(root, LIST.file), listModule());
  written.push(join(root, LIST.file));
  // Keeps the tables as the formatter would write them, so lint and diffs stay quiet.
  execFileSync(join(root, 'node_modules', '.bin', 'prettier'), ['--write', ...written], {
    cwd: root,
    stdio: 'ignore',
  });
  console.log(
    `Wrote ${written.length} picture tables: ${written.map((f) => relative(root, f)).join(', ')}`,
  );
};

if (process.argv[1] === fileURLToPath(import.meta.url)) writePictureTables();
