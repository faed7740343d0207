import { expect, type Page, type TestInfo } from '@playwright/test';

/** The seeded account of the stand-in. */
export const DEMO = { email: 'demo@sorvel.test', username: 'demo', password: 'Sorvel-demo-1' };

/** Waits until the start-up splash has faded and lets touches through. */
export async function waitForSplash(page: Page): Promise<void> {
  await expect(page.getByTestId('splash-layer')).toHaveCSS('opacity', '0', { timeout: 15_000 });
}

/**
 * Opens the app in this (fresh) browser profile and waits for the auth entry screen. The install
 * has been through the guided tutorial and the home's notification offer, so that neither covers
 * the home a sign-in leads to.
 */
export async function openSignedOut(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('tutorialKey', '7');
    localStorage.setItem('notificationRequested', '1');
  });
  await page.goto('/');
  await expect(page.getByTestId('/route-auth')).toBeVisible();
  await waitForSplash(page);
}

/** Saves a 428 x 926 screenshot of the screen under test-results/screens/. */
export async function screenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // Let fades and the toast settle as a person would see them.
  await page.waitForTimeout(400);
  const path = `test-results/screens/${name}.png`;
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** The name of the route on top of the root navigator. */
export async function topRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const hooks = (globalThis as { __sorvelTest?: { route?: { rootRoutes(): string[] } } })
      .__sorvelTest;
    return hooks?.route?.rootRoutes().at(-1);
  });
}

/** Types into a field as a person does, key by key. */
export async function typeInto(page: Page, testID: string, text: string): Promise<void> {
  const field = page.getByTestId(testID);
  await field.click();
  await field.pressSequentially(text);
}

/** Logs in through the log-in screen, from the auth entry screen. */
export async function logInThroughScreens(
  page: Page,
  name: string = DEMO.email,
  password: string = DEMO.password,
): Promise<void> {
  await page.getByTestId('auth-log-in').click();
  await expect(page.getByTestId('/route-login')).toBeVisible();
  await typeInto(page, 'login-name', name);
  await typeInto(page, 'login-password', password);
  await page.getByTestId('login-button').click();
}

/** Signs out as the settings screen does; the auth entry screen shows. */
export async function signOut(page: Page): Promise<void> {
  await page.evaluate(() =>
    (globalThis as unknown as { __sorvelTest: { signOut(): void } }).__sorvelTest.signOut(),
  );
  await expect(page.getByTestId('/route-auth')).toBeVisible();
}

/** Goes through the three onboarding pages with Continue, checking each title. */
export async function passOnboarding(
  page: Page,
  shot?: (name: string) => Promise<void>,
): Promise<void> {
  await expect(page.getByTestId('/route-onboarding')).toBeVisible();
  const titles = [
    'Welcome To Sorvel',
    'Unlimited Free Chatting Without Filters',
    'Create and Share Your Own Sorvel',
  ];
  for (const [index, title] of titles.entries()) {
    await expect(page.getByText(title, { exact: true })).toBeInViewport();
    await shot?.(`onboarding-${index + 1}`);
    await page.getByTestId(`onboarding-continue-${index}`).click();
  }
  await expect(page.getByTestId('/route-home')).toBeVisible();
}
