import { expect, type Page } from '@playwright/test';

/** The seeded account of the stand-in. */
export const DEMO = { email: 'demo@sorvel.test', username: 'demo', password: 'Sorvel-demo-1' };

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
