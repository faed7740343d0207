import { expect, type Page, test } from '@playwright/test';

import { DEMO, openSignedOut } from './auth_helpers';
import { openChat, seedExchanges, signedInChatter } from './chat_detail_support';
import { screenshot, waitForSplashEnd } from './kit_shell_support';

/** The chat themes by the index under which the chat settings store them. */
const THEMES = { light: 1, sorvel: 2, candy: 3, game: 8 } as const;

/** Signed in with the chat theme chosen and stored, as the chat settings leave it. */
async function chatterWithTheme(
  page: Page,
  request: Parameters<typeof signedInChatter>[1],
  theme: keyof typeof THEMES,
): Promise<void> {
  await signedInChatter(page, request, { alignment: 'leftAndRight' });
  await page.evaluate((chatTheme) => {
    const key = 'key_save_setting_normal';
    const stored = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>;
    localStorage.setItem(key, JSON.stringify({ ...stored, chatTheme }));
  }, THEMES[theme]);
  await page.reload();
  await expect(page.getByTestId('/route-home')).toBeVisible();
  await waitForSplashEnd(page);
}

interface ShownRun {
  text: string;
  contrast: number;
}

/**
 * Every text run drawn on a message bubble with its contrast against the bubble's fill (the
 * nearest box behind it that is filled), as WCAG measures it.
 */
function bubbleRuns(page: Page): Promise<ShownRun[]> {
  return page.evaluate(() => {
    const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = (css: string) => {
      const [r, g, b] = rgb(css).map((v) => {
        const c = v / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
    };
    const fill = (el: Element | null): string => {
      for (let at = el; at; at = at.parentElement) {
        const color = getComputedStyle(at).backgroundColor;
        const alpha = rgb(color)[3];
        if (color !== 'transparent' && alpha !== 0) return color;
      }
      return 'rgb(255, 255, 255)';
    };
    const runs = [...document.querySelectorAll('[data-testid^="bubble-"] [data-testid*="-run-"]')];
    return runs.map((run) => {
      const [a, b] = [luminance(getComputedStyle(run).color), luminance(fill(run))].sort(
        (x, y) => y - x,
      );
      return { text: run.textContent ?? '', contrast: (a! + 0.05) / (b! + 0.05) };
    });
  });
}

for (const theme of ['light', 'sorvel', 'candy'] as const) {
  test(`every text on the bubbles of the ${theme} chat theme reads against its bubble`, async ({
    page,
    request,
  }, testInfo) => {
    await chatterWithTheme(page, request, theme);
    await seedExchanges(request, ['I wave *grinning* and sit down', 'Tell me about the lamp']);
    await openChat(page);
    // The user's own rows and the character's, with starred runs on both.
    await expect(page.getByText('grinning', { exact: true })).toBeVisible();
    const runs = await bubbleRuns(page);
    expect(runs.length).toBeGreaterThan(4);
    for (const run of runs) {
      expect.soft(run.contrast, `"${run.text}"`).toBeGreaterThanOrEqual(4.5);
    }
    await screenshot(page, testInfo, `readable-chat-${theme}`);
  });
}

for (const theme of ['sorvel', 'game'] as const) {
  test(`the chat search field of the ${theme} chat theme draws no frame of its own`, async ({
    page,
    request,
  }, testInfo) => {
    await chatterWithTheme(page, request, theme);
    await page.getByRole('tab', { name: 'Messages' }).click();
    const frame = page.getByTestId('chat-search-bar-input-frame');
    await expect(frame).toBeVisible();
    for (const side of ['top', 'right', 'bottom', 'left']) {
      await expect(frame).toHaveCSS(`border-${side}-width`, '0px');
    }
    await screenshot(page, testInfo, `readable-chat-search-${theme}`);
  });
}

test('the character page shows the Everyone rating and the creator with icons of their own', async ({
  page,
  request,
}, testInfo) => {
  await signedInChatter(page, request);
  await openChat(page);
  await page.getByTestId('chat-header-avatar').click();
  await page.getByTestId('chat-profile-card').getByText('View Profile', { exact: true }).click();
  await expect(page.getByTestId('sorvel-fact-rating-label')).toHaveText('Everyone (10+)');
  // The drawings the two facts show, without their colours: the glyphs themselves.
  const glyph = async (fact: string) => {
    const src = await page.getByTestId(fact).locator('img').first().getAttribute('src');
    const drawing = await (await page.request.get(new URL(src!, page.url()).href)).text();
    return drawing.replace(/#[0-9A-Fa-f]{6}/g, '');
  };
  expect(await glyph('sorvel-fact-rating')).not.toBe(await glyph('sorvel-fact-creator'));
  await screenshot(page, testInfo, 'readable-character-facts');
});

test.describe('a11y', () => {
  test('the log-in fields are named by their hints, and typed into by those names', async ({
    page,
  }) => {
    await openSignedOut(page);
    await page.getByTestId('auth-log-in').click();
    const name = page.getByRole('textbox', { name: 'Email / Username', exact: true });
    const password = page.getByRole('textbox', { name: 'Password', exact: true });
    await name.click();
    await page.keyboard.type(DEMO.email);
    await password.click();
    await page.keyboard.type(DEMO.password);
    await expect(name).toHaveValue(DEMO.email);
    await page.getByTestId('login-button').click();
    // Signed in: a first run of this install goes on to the onboarding pages.
    await expect(page.getByTestId('/route-onboarding')).toBeVisible();
  });

  test('each tab is read once by its title, and a toast is announced', async ({
    page,
    request,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signedInChatter(page, request);
    // Each tab is read as its name alone: its drawn title is not read again after it.
    const tabs = await page.getByRole('tablist').ariaSnapshot();
    const names = [...tabs.matchAll(/- tab "([^"]*)"/g)].map((match) => match[1]!);
    expect(names).toEqual(['Home', 'Explore', 'Create', 'Messages', 'chatter42']);
    expect(tabs).not.toMatch(/- text:/);

    await openChat(page);
    await page.getByTestId('bubble-0').click();
    await page.getByText('Copy', { exact: true }).click();
    await expect(page.getByRole('alert')).toHaveText('Copied');
  });
});
