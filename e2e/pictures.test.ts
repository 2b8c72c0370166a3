import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { drawnPicturesIn, expect, expectPicturesDrawn, test } from './fixtures';
import { signInFromStart } from './member';

test.describe('pictures from the site', () => {
  test('deal pictures that could not load are asked again once the site answers', async ({
    page,
    shot,
  }) => {
    const uploads = '**/wp-content/uploads/**';
    await page.route(uploads, (route) => route.abort('connectionrefused'));
    await signInFromStart(page);
    const list = page.getByTestId('feed-list-EN_DIRECT');
    await expect(list.getByTestId('deal-thumbnail').first()).toBeVisible();
    await expect.poll(() => drawnPicturesIn(page, 'deal-thumbnail')).toBe(0);
    await shot('pictures missing');

    await page.unroute(uploads);
    // Placing an alert is a call that leaves the list as it is: the site's answer to it is
    // what lets the pictures try again.
    const bell = list.locator('[data-testid^="alert-bell-"][aria-checked="false"]').first();
    const bellId = (await bell.getAttribute('data-testid'))!;
    await bell.click();
    await expect(list.getByTestId(bellId)).toHaveAttribute('aria-checked', 'true');
    await expectPicturesDrawn(page, ['deal-thumbnail']);
    await shot('pictures back');
  });
});

test.describe('the kit pictures the browser draws from vectors', () => {
  // Drawn side by side at 3x: the vector file must give the picture the phones get as PNG.
  for (const name of ['error', 'loading']) {
    test(`${name} draws as its densest PNG file does`, async ({ page }) => {
      const dir = join(__dirname, '..', 'src', 'assets', 'images');
      const png = `data:image/png;base64,${readFileSync(join(dir, `${name}@3x.png`)).toString('base64')}`;
      const svg = `data:image/svg+xml,${encodeURIComponent(readFileSync(join(dir, `${name}.svg`), 'utf8'))}`;
      const { differing, meanDifference, opaque } = await page.evaluate(
        async ([pngUri, svgUri]) => {
          const load = (uri: string) =>
            new Promise<HTMLImageElement>((resolve, reject) => {
              const image = new Image();
              image.onload = () => resolve(image);
              image.onerror = () => reject(new Error(`cannot draw ${uri.slice(0, 40)}`));
              image.src = uri;
            });
          const [bitmap, vector] = await Promise.all([load(pngUri), load(svgUri)]);
          const pixels = (image: HTMLImageElement) => {
            const canvas = document.createElement('canvas');
            canvas.width = bitmap.naturalWidth;
            canvas.height = bitmap.naturalHeight;
            const context = canvas.getContext('2d')!;
            context.drawImage(image, 0, 0, canvas.width, canvas.height);
            return context.getImageData(0, 0, canvas.width, canvas.height).data;
          };
          const a = pixels(bitmap);
          const b = pixels(vector);
          const width = bitmap.naturalWidth;
          const count = a.length / 4;
          const difference = new Float64Array(count);
          let total = 0;
          let covered = 0;
          for (let p = 0; p < count; p += 1) {
            for (let c = 0; c < 4; c += 1) {
              const channel = Math.abs(a[p * 4 + c] - b[p * 4 + c]);
              if (channel > difference[p]) difference[p] = channel;
            }
            total += difference[p];
            if (a[p * 4 + 3] > 128) covered += 1;
          }
          // Anti-aliasing differs along every edge by a pixel; a shape drawn elsewhere or at
          // another size differs over a band, where a pixel and its four neighbours all differ.
          let strong = 0;
          for (let p = width; p < count - width; p += 1) {
            const band = [p, p - 1, p + 1, p - width, p + width].every((q) => difference[q] > 24);
            if (band) strong += 1;
          }
          return {
            differing: strong / count,
            meanDifference: total / count,
            opaque: covered / count,
          };
        },
        [png, svg],
      );
      // A picture that is not drawn at all would differ on every pixel it covers.
      expect(opaque).toBeGreaterThan(0.05);
      expect(differing).toBeLessThan(0.0005);
      expect(meanDifference).toBeLessThan(4);
    });
  }
});
