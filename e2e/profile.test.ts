import { demo, expect, test, waitForStart, type Page } from './fixtures';
import { enterAsGuest, signInFromStart, signInOnForm } from './member';

/** Lets slides and fades end before a picture. */
const settle = (page: Page) => page.waitForTimeout(400);

const openAccountMenu = async (page: Page) => {
  await page.getByTestId('tab-ProfileTab').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
};

/** A photo as a camera would give it: a JPEG much larger than an avatar, drawn by the browser. */
const photo = async (page: Page, colour: string) => {
  const dataUrl = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 1200;
    canvas.height = 900;
    const context = canvas.getContext('2d')!;
    context.fillStyle = fill;
    context.fillRect(0, 0, 1200, 900);
    context.fillStyle = '#ffffff';
    context.beginPath();
    context.arc(600, 380, 220, 0, Math.PI * 2);
    context.fill();
    return canvas.toDataURL('image/jpeg', 0.95);
  }, colour);
  return {
    name: 'photo.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from(dataUrl.split(',')[1], 'base64'),
  };
};

/** Opens the avatar sheet from `trigger` and picks a photo from the library. */
const pickPhoto = async (
  page: Page,
  trigger: string,
  colour: string,
  whileOpen?: () => Promise<void>,
) => {
  await page.getByTestId(trigger).click();
  await expect(page.getByText('Sélectionnez un avatar')).toBeVisible();
  await whileOpen?.();
  const file = await photo(page, colour);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('avatar-picker-library').click();
  await (await chooser).setFiles(file);
};

/** The size of the picture an element shows, once the browser has loaded it. */
const pictureSize = (page: Page, testID: string) =>
  page
    .getByTestId(testID)
    .locator('img')
    .evaluate(async (img: HTMLImageElement) => {
      await img.decode();
      return { width: img.naturalWidth, height: img.naturalHeight, src: img.src };
    });

test.describe('accounts and profile', () => {
  test('a new member creates an account with a picture and lands signed in, the avatar in the profile tab', async ({
    page,
    shot,
  }) => {
    await page.goto('/');
    await waitForStart(page);
    await page.getByTestId('onboarding-create-account').click();
    await expect(page.getByTestId('create-account-screen')).toBeVisible();
    await expect(page.getByText('S’inscrire avec Facebook')).toBeVisible();
    await settle(page);
    await shot('empty form');

    await pickPhoto(page, 'create-account-avatar', '#3b7dd8');
    await expect(page.getByTestId('create-account-avatar-picture')).toBeVisible();
    await page.getByTestId('create-account-username').fill('Nadia');
    await page.getByTestId('create-account-email').fill('nadia@tavolune.test');
    await page.getByTestId('create-account-password').fill('court');
    await page.getByTestId('create-account-submit').click();
    await expect(page.getByTestId('create-account-error')).toHaveText(
      'Le mot de passe doit contenir au moins 8 caractères.',
    );
    await settle(page);
    await shot('password refused');

    await page.getByTestId('create-account-password').fill('Nadia-2026!');
    await page.getByTestId('create-account-submit').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    const avatar = page.getByTestId('tab-icon-ProfileTab-avatar-picture');
    await expect(avatar).toBeVisible();
    const size = await pictureSize(page, 'tab-icon-ProfileTab-avatar-picture');
    expect(size.src).toContain('/wp-content/uploads/avatars/');
    // Reduced in the browser before it was sent: within 400 by 400.
    expect([size.width, size.height]).toEqual([400, 300]);
    await settle(page);
    await shot('signed in with the avatar');
  });

  test('a guest pressing "Mon Profil" gets the prompt, signs in and lands on the profile; then signs out and back in', async ({
    page,
    shot,
  }) => {
    await enterAsGuest(page);
    await openAccountMenu(page);
    await expect(page.getByTestId('settings-logout')).toHaveCount(0);
    await settle(page);
    await shot('guest menu');
    await page.getByTestId('settings-profile').click();
    const prompt = page.getByTestId('login-prompt');
    await expect(prompt).toBeVisible();
    await expect(prompt).toContainText('Connectez-vous pour modifier votre profil');
    await settle(page);
    await shot('prompt');
    await page.getByTestId('login-prompt-login').click();
    await signInOnForm(page);
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    await expect(page.getByTestId('profile-name')).toHaveValue('Marie');

    await page.getByTestId('profile-save-back').click();
    await expect(page.getByTestId('settings-screen')).toBeVisible();
    await settle(page);
    await shot('member menu');
    await page.getByTestId('settings-logout').click();
    // The menu stays open, now with the guest's rules: no "Déconnexion", the avatar gone.
    await expect(page.getByTestId('settings-logout')).toHaveCount(0);
    await settle(page);
    await shot('menu right after Déconnexion');
    await expect(page.getByTestId('settings-screen')).toBeInViewport();
    await expect(page.getByTestId('home-screen')).not.toBeInViewport();
    await expect(page).toHaveURL(/\/compte$/);
    await expect(page.getByTestId('tab-icon-ProfileTab-avatar-picture')).toHaveCount(0);

    await page.getByTestId('settings-profile').click();
    await page.getByTestId('login-prompt-login').click();
    await signInOnForm(page);
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    // The address names the profile: a reload opens it again, the member still signed in.
    await page.reload();
    await waitForStart(page);
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    await expect(page.getByTestId('profile-name')).toHaveValue('Marie');
  });

  for (const [service, label, route, screen] of [
    ['facebook', 'Connexion avec Facebook', 'settings-support', 'contact-screen'],
    ['twitter', 'Connexion avec Twitter', 'settings-profile', 'profile-screen'],
  ] as const) {
    test(`"${label}" signs in through the local sheet and returns where the user was`, async ({
      page,
      shot,
    }) => {
      await enterAsGuest(page);
      await openAccountMenu(page);
      await page.getByTestId(route).click();
      await page.getByTestId('login-prompt-login').click();
      await expect(page.getByText(label)).toBeVisible();
      await settle(page);
      await shot('login with social buttons');
      await page.getByTestId(`social-${service}`).click();
      const sheet = page.getByTestId('social-sheet');
      await expect(sheet).toBeVisible();
      await expect(page.getByTestId('social-sheet-name')).toBeVisible();
      await settle(page);
      await shot('local sheet');
      await page.getByTestId('social-sheet-continue').click();
      await expect(page.getByTestId(screen)).toBeVisible();
      await settle(page);
      await shot('returned');
      await page.getByTestId('tab-ProfileTab').click();
      await expect(page.getByTestId('settings-logout')).toBeVisible();
    });
  }

  test('"Annuler" on the local sheet leaves the Login screen as it was', async ({ page, shot }) => {
    await page.goto('/');
    await waitForStart(page);
    await page.getByTestId('onboarding-login').click();
    await page.getByTestId('login-email').fill('quelquun@tavolune.test');
    const calls: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/wp-json/')) calls.push(r.url());
    });
    await page.getByTestId('social-facebook').click();
    await expect(page.getByTestId('social-sheet')).toBeVisible();
    await page.getByTestId('social-sheet-cancel').click();
    await expect(page.getByTestId('social-sheet')).toHaveCount(0);
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByTestId('login-email')).toHaveValue('quelquun@tavolune.test');
    await expect(page.getByTestId('login-error')).toHaveCount(0);
    expect(calls).toEqual([]);
    await settle(page);
    await shot('after cancel');
  });

  test('a forgotten password is reset through the link in the site outbox', async ({
    page,
    context,
    shot,
  }) => {
    await page.goto('/');
    await waitForStart(page);
    await page.getByTestId('onboarding-login').click();
    await page.getByTestId('login-forgot-password').click();
    await expect(page.getByTestId('forgot-password-screen')).toBeVisible();
    await page.getByTestId('forgot-password-submit').click();
    await expect(page.getByTestId('forgot-password-error')).toHaveText(
      'Indiquez l’adresse e-mail de votre compte.',
    );
    await settle(page);
    await shot('empty address refused');
    await page.getByTestId('forgot-password-email').fill(demo.marie.email);
    await page.getByTestId('forgot-password-submit').click();
    await expect(page.getByTestId('forgot-password-success-screen')).toBeVisible();
    await settle(page);
    await shot('request sent');

    const mail = await context.newPage();
    await mail.goto('/dev/outbox/');
    await expect(mail.getByText('Réinitialisation de votre mot de passe Tavolune')).toBeVisible();
    await mail.getByRole('link', { name: /reinitialiser-mot-de-passe/ }).click();
    await mail.getByLabel(/Nouveau mot de passe/).fill('Marie-Nouveau-1');
    await mail.getByLabel('Confirmez le mot de passe').fill('Marie-Nouveau-1');
    await mail.getByRole('button', { name: 'Enregistrer' }).click();
    await expect(mail.getByRole('heading', { name: 'Mot de passe modifié' })).toBeVisible();
    await mail.close();

    await page.getByTestId('forgot-password-success-login').click();
    await signInOnForm(page);
    await expect(page.getByTestId('login-error')).toBeVisible();
    await signInOnForm(page, { email: demo.marie.email, password: 'Marie-Nouveau-1' });
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('a member edits favourites and avatar, sees the toast, and finds them after a reload', async ({
    page,
    shot,
  }) => {
    await signInFromStart(page);
    await openAccountMenu(page);
    await page.getByTestId('settings-profile').click();
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    await expect(page.getByTestId('profile-game')).toHaveValue(
      'The Legend of Zelda: Tears of the Kingdom',
    );
    await settle(page);
    await shot('profile');
    await page.getByTestId('profile-game').fill('Celeste');
    await page.getByTestId('profile-anime').fill('Mushishi');
    await pickPhoto(page, 'profile-avatar-edit', '#2e9e5b', async () => {
      await settle(page);
      await shot('avatar sheet');
    });
    await expect(page.getByTestId('profile-avatar-picture')).toHaveAttribute(
      'data-testid',
      'profile-avatar-picture',
    );
    await page.getByTestId('profile-save-back').click();
    await expect(page.getByTestId('settings-screen')).toBeVisible();
    await expect(
      page.getByTestId('settings-screen').getByText('Informations bien enregistrées!'),
    ).toBeVisible();
    await settle(page);
    await shot('saved');

    await page.reload();
    await waitForStart(page);
    await openAccountMenu(page);
    await page.getByTestId('settings-profile').click();
    await expect(page.getByTestId('profile-game')).toHaveValue('Celeste');
    await expect(page.getByTestId('profile-anime')).toHaveValue('Mushishi');
    await expect(page.getByTestId('profile-film')).toHaveValue('Le Voyage de Chihiro');
    const size = await pictureSize(page, 'profile-avatar-picture');
    expect(size.src).toContain('/wp-content/uploads/avatars/');
    expect([size.width, size.height]).toEqual([400, 300]);
    await settle(page);
    await shot('after reload');
  });

  test('a member writes to the editors and the message waits in the site outbox', async ({
    page,
    context,
    shot,
  }) => {
    await signInFromStart(page);
    await openAccountMenu(page);
    await page.getByTestId('settings-support').click();
    await expect(page.getByTestId('contact-screen')).toBeVisible();
    await page.getByTestId('contact-message').fill('Une offre sur Hades II à signaler.');
    await settle(page);
    await shot('message');
    await page.getByText('ENVOYER').click();
    await expect(page.getByTestId('settings-screen')).toBeVisible();
    await expect(
      page.getByTestId('settings-screen').getByText('Le message a été envoyé'),
    ).toBeVisible();
    await settle(page);
    await shot('sent');

    const outbox = await context.newPage();
    await outbox.goto('/dev/outbox/');
    const mail = outbox.locator('article.mail').first();
    await expect(mail).toContainText('Message de Marie depuis l’application');
    await expect(mail).toContainText('Une offre sur Hades II à signaler.');
    await expect(mail).toContainText(`Répondre à : ${demo.marie.email}`);
  });

  test('the privacy entry opens the site FAQ in a new page', async ({ page, context, site }) => {
    await enterAsGuest(page);
    await openAccountMenu(page);
    const opened = context.waitForEvent('page');
    await page.getByTestId('settings-privacy').click();
    const faq = await opened;
    await faq.waitForLoadState();
    expect(faq.url()).toBe(`${site.url}/faq/`);
    await expect(faq.getByRole('heading', { level: 1 })).toContainText('Questions fréquentes');
    await expect(page.getByTestId('settings-screen')).toBeVisible();
  });
});
