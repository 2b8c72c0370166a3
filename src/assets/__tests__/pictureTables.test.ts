import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

// Seen through this stand-in, a table shows the densities it tells the browser about.
jest.mock('@/assets/pictureDensity', () => ({
  atDensity: (source: unknown, scales: readonly number[]) => ({ source, scales }),
}));

const src = join(__dirname, '..', '..');
const MARK = 'Written by scripts/picture-tables.mjs';
// Read by the build settings for the phone's home screen and launch screen, not by the app.
const OUTSIDE_THE_APP = ['assets/icon.png', 'assets/splash.png'];
// Drawn precisely when the site cannot be reached (the start-up loading view, the error views),
// so the browser holds them inside its start script.
const INSIDE_THE_SCRIPT = ['assets/images'];

const foldersWithPictures = (dir: string): string[] => {
  const names = readdirSync(dir);
  const own = names.some(
    (name) =>
      /(?<!@\dx)\.png$/.test(name) && !OUTSIDE_THE_APP.includes(relative(src, join(dir, name))),
  );
  const below = names
    .filter((name) => name !== '__tests__' && statSync(join(dir, name)).isDirectory())
    .flatMap((name) => foldersWithPictures(join(dir, name)));
  return own ? [dir, ...below] : below;
};

type Table = Record<string, unknown>;

const only = (module: Record<string, unknown>) =>
  Object.values(module).find((value) => typeof value === 'object') as Table;

/** The folder's table (the one object it exports) and the path of its browser twin. */
const tableOf = (dir: string) => {
  const file = readdirSync(dir).find(
    (name) => /^\w+\.ts$/.test(name) && readFileSync(join(dir, name), 'utf8').includes(MARK),
  );
  if (!file) return undefined;
  const base = join(dir, file.replace(/\.ts$/, ''));
  return { table: only(jest.requireActual(base)), base, twin: `${base}.web.ts` };
};

const pngNames = (dir: string) =>
  readdirSync(dir)
    .filter((name) => /(?<!@\dx)\.png$/.test(name))
    .map((name) => name.replace(/\.png$/, ''))
    .filter((name) => !OUTSIDE_THE_APP.includes(relative(src, join(dir, `${name}.png`))))
    .sort();

const SUFFIXES: Record<number, string> = { 1: '', 2: '@2x', 3: '@3x' };

/** The densities a picture is drawn at, from the files beside it. */
const scalesOnDisk = (dir: string, name: string) =>
  [1, 2, 3].filter((scale) => existsSync(join(dir, `${name}${SUFFIXES[scale]}.png`)));

const densest = (dir: string, name: string) =>
  join(dir, `${name}${SUFFIXES[Math.max(...scalesOnDisk(dir, name))]}.png`);

const folders = foldersWithPictures(src).map((dir) => [relative(src, dir), dir] as const);

describe('the app’s own pictures', () => {
  it('sit in folders found by this test', () => {
    expect(folders.map(([name]) => name)).toEqual(expect.arrayContaining(INSIDE_THE_SCRIPT));
    expect(folders.length).toBeGreaterThan(INSIDE_THE_SCRIPT.length);
  });

  it.each(folders)('of %s have a table listing every one', (_name, dir) => {
    const found = tableOf(dir);
    expect(found).toBeDefined();
    expect(Object.keys(found!.table).sort()).toEqual(pngNames(dir));
  });

  // A browser is pointed at one of the files named by these densities: each must exist, and a
  // denser file left out would never be drawn.
  it.each(folders)('of %s give the browser every density they are drawn at', (_name, dir) => {
    const { table } = tableOf(dir)!;
    for (const name of pngNames(dir)) {
      const entry = table[name] as { scales?: number[] };
      const onDisk = scalesOnDisk(dir, name);
      expect({ name, scales: entry.scales ?? [1] }).toEqual({ name, scales: onDisk });
    }
  });

  it.each(folders.filter(([name]) => !INSIDE_THE_SCRIPT.includes(name)))(
    'of %s are fetched as files by the browser: their table has no browser twin',
    (_name, dir) => {
      const { twin } = tableOf(dir)!;
      expect(existsSync(twin)).toBe(false);
    },
  );

  it.each(folders.filter(([name]) => INSIDE_THE_SCRIPT.includes(name)))(
    'of %s are held by the browser twin as data, as drawn',
    (_name, dir) => {
      const { twin } = tableOf(dir)!;
      expect(existsSync(twin)).toBe(true);
      const browser = only(jest.requireActual(twin));
      expect(Object.keys(browser).sort()).toEqual(pngNames(dir));
      for (const name of pngNames(dir)) {
        const source = browser[name] as { uri: string; width: number; height: number };
        const onePoint = readFileSync(join(dir, `${name}.png`));
        // The vector file beside the PNG files where there is one (the browser tests compare its
        // drawing with the PNG's), else the densest PNG file.
        const vector = join(dir, `${name}.svg`);
        const uri = existsSync(vector)
          ? `data:image/svg+xml,${encodeURIComponent(readFileSync(vector, 'utf8').trim())}`
          : `data:image/png;base64,${readFileSync(densest(dir, name)).toString('base64')}`;
        expect({ name, uri: source.uri }).toEqual({ name, uri });
        expect([source.width, source.height]).toEqual([
          onePoint.readUInt32BE(16),
          onePoint.readUInt32BE(20),
        ]);
      }
    },
  );

  // What the browser fetches ahead of an outage: every table once, the bars' first.
  it('are all listed for the browser’s preload', () => {
    const { chromePictureTables, otherPictureTables } = jest.requireActual('@/assets/allPictures');
    const listed = [...chromePictureTables, ...otherPictureTables];
    const tables = folders.map(([, dir]) => tableOf(dir)!.table);
    expect(listed).toHaveLength(tables.length);
    for (const table of tables) expect(listed).toContain(table);
    const home = tableOf(join(src, 'assets/images/home'))!.table;
    const tabs = tableOf(join(src, 'assets/images/tabs'))!.table;
    expect(chromePictureTables).toEqual([home, tabs]);
  });
});
