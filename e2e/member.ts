import { demo, expect, waitForStart, type Page } from './fixtures';

/** From the start screen to the home screen, signed in with a demo account. */
export const signInFromStart = async (
  page: Page,
  who: { email: string; password: string } = demo.marie,
) => {
  await page.goto('/');
  await waitForStart(page);
  await page.getByTestId('onboarding-login').click();
  await signInOnForm(page, who);
  await expect(page.getByTestId('home-screen')).toBeVisible();
};

/** Fills and sends the sign-in form that is on screen. */
export const signInOnForm = async (
  page: Page,
  who: { email: string; password: string } = demo.marie,
) => {
  await page.getByTestId('login-email').fill(who.email);
  await page.getByTestId('login-password').fill(who.password);
  await page.getByTestId('login-submit').click();
};

/** From the start screen past the slides as a guest, to the home screen. */
export const enterAsGuest = async (page: Page) => {
  await page.goto('/');
  await waitForStart(page);
  await page.getByTestId('onboarding-discover').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
};

/** Lets a page that slides or fades in come to rest before a gesture or a picture. */
export const settle = (page: Page) => page.waitForTimeout(600);
