/*
 * Checks that the web manifest, the app config, the theme palette and the HTML page agree with one
 * another and with the icon files on disk. The manifest is parsed once at load, so a missing or
 * malformed one stops the run before any test is declared. The TypeScript sources are searched as
 * text, not imported.
 */
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const read = (path) => readFileSync(join(root, path), 'utf8');
const manifest = JSON.parse(read('public/manifest.webmanifest'));

/**
 * The first match wins, and only a single-quoted hex literal counts: a name that is absent or set
 * another way makes exec return null, and the [1] throws.
 */
const paletteColour = (name) =>
  new RegExp(`\\b${name}: '(#[0-9A-Fa-f]{3,8})'`).exec(read('src/theme/colors.ts'))[1];
// The literal's text as TypeScript reads it, its \u escapes (a no-break space) included.
const webSetting = (name) =>
  new RegExp(`\\b${name}:\\s*'([^']+)'`)
    .exec(read('app.config.ts'))[1]
    .replace(/\\u([0-9A-Fa-f]{4})/g, (_, code) => String.fromCharCode(Number.parseInt(code, 16)));

/** Width and height from a PNG file's header. */
const sizeOf = (path) => {
  // An href such as "/icon.png" still lands under public, because join doesn't treat a later
  // leading slash as a new root.
  const bytes = readFileSync(join(root, 'public', path));
  // The 8-byte signature, then the first chunk's 4-byte length and 4-byte type, put the width at
  // byte 16 and the height at 20, both big-endian.
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
};

describe('the web app manifest', () => {
  it('names the app in French and opens it standalone at the root', () => {
    assert.equal(manifest.name, 'Tavolune');
    assert.equal(manifest.short_name, 'Tavolune');
    assert.equal(manifest.lang, 'fr');
    assert.equal(manifest.start_url, '/');
    assert.equal(manifest.scope, '/');
    assert.equal(manifest.display, 'standalone');
    // The page's own description, as the export writes it into the page.
    assert.equal(manifest.description, webSetting('description'));
  });

  it('takes its colours from the theme, as the page’s theme colour does', () => {
    assert.equal(manifest.theme_color, paletteColour('primaryOrange'));
    assert.equal(webSetting('themeColor'), paletteColour('primaryOrange'));
    assert.equal(manifest.background_color, paletteColour('white'));
  });

  it('lists icons of 192 and 512 px and a maskable one, each file of the size it says', () => {
    const purposes = manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`);
    // Sorting leaves the manifest free to list its icons in any order, but an extra icon or a
    // missing purpose fails.
    assert.deepEqual(purposes.sort(), ['192x192 any', '512x512 any', '512x512 maskable']);
    for (const icon of manifest.icons) {
      assert.equal(icon.type, 'image/png');
      assert.equal(sizeOf(icon.src), icon.sizes, icon.src);
    }
  });

  it('is named by the page, with the Apple touch icon', () => {
    const page = read('public/index.html');
    assert.match(page, /<link rel="manifest" href="\/manifest.webmanifest" \/>/);
    const touch = /<link rel="apple-touch-icon" href="([^"]+)" \/>/.exec(page)[1];
    assert.ok(existsSync(join(root, 'public', touch)), touch);
    assert.equal(sizeOf(touch), '180x180');
  });
});
