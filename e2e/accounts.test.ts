import { demo, expect, test, waitForStart } from './fixtures';
import { signInOnForm } from './member';

test.describe('accounts', () => {
  test('a new user goes through the slides and discovers the app as a guest', async ({
    page,
    shot,
  }) => {
    await page.goto('/');
    await waitForStart(page);
    const onboarding = page.getByTestId('onboarding-screen');
    await expect(onboarding).toBeVisible();
    await expect(page.getByTestId('onboarding-slide-0')).toBeVisible();
    await shot('first slide');
    for (const mark of [1, 2]) {
      await page.getByTestId(`onboarding-mark-${mark}`).click();
      await expect(page.getByTestId(`onboarding-mark-${mark}`)).toHaveAttribute(
        'aria-selected',
        'true',
      );
    }
    await page.waitForTimeout(500); // lets the carousel settle before the picture
    await shot('third slide');
    await page.getByTestId('onboarding-discover').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await shot('home as guest');
  });

  test('a demo member signs in and lands in the main area, and stays signed in after a reload', async ({
    page,
    shot,
  }) => {
    await page.goto('/');
    await waitForStart(page);
    await page.getByTestId('onboarding-login').click();
    await expect(page.getByTestId('login-email')).toBeVisible();
    await shot('login form');
    await signInOnForm(page);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await shot('signed in');
    await page.reload();
    await waitForStart(page);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('onboarding-screen')).toHaveCount(0);
  });

  test('a wrong password shows the site message above the form', async ({ page, shot }) => {
    await page.goto('/');
    await waitForStart(page);
    await page.getByTestId('onboarding-login').click();
    await signInOnForm(page, { email: demo.marie.email, password: 'pas-le-bon' });
    const error = page.getByTestId('login-error');
    await expect(error).toBeVisible();
    await expect(error).not.toContainText('ERREUR');
    await expect(page.getByTestId('home-screen')).toHaveCount(0);
    await shot('refused');
  });
});
