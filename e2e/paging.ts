import type { Locator } from '@playwright/test';

import { expect, type Page } from './fixtures';

/** Records the address of every request whose address holds `part`, from now on. */
export const recordRequests = (page: Page, part: string): string[] => {
  const requests: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes(part)) requests.push(r.url());
  });
  return requests;
};

/**
 * Scrolls `list` with the wheel, as a user does, until `pages` pages were asked; then once more
 * to check that nothing is asked past the last page, and that its last deal is drawn.
 */
export const scrollToTheEnd = async (
  page: Page,
  list: Locator,
  requests: string[],
  { pages, lastId }: { pages: number; lastId: number },
) => {
  const scrollDown = async () => {
    await list.hover();
    await page.mouse.wheel(0, 4000);
  };
  for (let i = 0; i < 20 && requests.length < pages; i += 1) {
    await scrollDown();
    await page.waitForTimeout(400);
  }
  await expect.poll(() => requests.length).toBe(pages);
  await scrollDown();
  await page.waitForTimeout(800);
  expect(requests).toHaveLength(pages);
  // The list draws only the rows near the screen: the last deal is there at the end.
  await expect(list.getByTestId(`deal-card-${lastId}`)).toBeVisible();
};
