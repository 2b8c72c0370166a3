import { drawnPicturesIn, expect, expectPicturesDrawn, signInFromStart, test } from './fixtures';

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
