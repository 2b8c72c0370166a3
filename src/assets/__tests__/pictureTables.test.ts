import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const src = join(__dirname, '..', '..');
const MARK = 'Written by scripts/picture-tables.mjs';
// Read by the build settings for the phone's home screen and launch screen, not by the app.
const OUTSIDE_THE_APP = ['assets/icon.png', 'assets/splash.png'];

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

/** The folder's table for phones and its browser twin, each the one object it exports. */
const tablesOf = (dir: string) => {
  const file = readdirSync(dir).find(
    (name) => /^\w+\.ts$/.test(name) && readFileSync(join(dir, name), 'utf8').includes(MARK),
  );
  if (!file) return undefined;
  const base = join(dir, file.replace(/\.ts$/, ''));
  const only = (module: Record<string, unknown>) =>
    Object.values(module).find((value) => typeof value === 'object') as Table;
  return {
    phone: only(jest.requireActual(base)),
    browser: only(jest.requireActual(`${base}.web`)),
  };
};

const pngNames = (dir: string) =>
  readdirSync(dir)
    .filter((name) => /(?<!@\dx)\.png$/.test(name))
    .map((name) => name.replace(/\.png$/, ''))
    .filter((name) => !OUTSIDE_THE_APP.includes(relative(src, join(dir, `${name}.png`))))
    .sort();

const densest = (dir: string, name: string) =>
  ['@3x', '@2x', '']
    .map((suffix) => join(dir, `${name}${suffix}.png`))
    .find((file) => existsSync(file))!;

const folders = foldersWithPictures(src).map((dir) => [relative(src, dir), dir] as const);

describe('the app’s own pictures', () => {
  it.each(folders)('of %s have a table for phones and one for the browser', (_name, dir) => {
    const tables = tablesOf(dir);
    expect(tables).toBeDefined();
    expect(Object.keys(tables!.phone).sort()).toEqual(pngNames(dir));
    expect(Object.keys(tables!.browser).sort()).toEqual(pngNames(dir));
  });

  // A browser given the picture's address would ask the site for it, which may be down.
  it.each(folders)('of %s are held by the browser table as data, as drawn', (_name, dir) => {
    const { browser } = tablesOf(dir)!;
    for (const name of pngNames(dir)) {
      const source = browser[name] as { uri: string; width: number; height: number };
      const onePoint = readFileSync(join(dir, `${name}.png`));
      expect({ name, uri: source.uri }).toEqual({
        name,
        uri: `data:image/png;base64,${readFileSync(densest(dir, name)).toString('base64')}`,
      });
      expect([source.width, source.height]).toEqual([
        onePoint.readUInt32BE(16),
        onePoint.readUInt32BE(20),
      ]);
    }
  });
});
