import { expect, type Locator, type Page, test } from './fixtures';
import { PNG } from 'pngjs';

import { screenshot, startApp, waitForSplash } from './app_start';
import { DEMO } from './auth_helpers';
import { openChat, seedExchanges, setUpChat } from './chat_detail_support';

/** The chat themes by the index under which the chat settings store them. */
const THEMES = { light: 1, sorvel: 2, candy: 3, game: 8 } as const;

/** Signed in with the chat theme chosen and stored, as the chat settings leave it. */
async function chatterWithTheme(
  page: Page,
  request: Parameters<typeof setUpChat>[1],
  theme: keyof typeof THEMES,
): Promise<void> {
  await setUpChat(page, request, { alignment: 'leftAndRight' });
  await page.evaluate((chatTheme) => {
    const key = 'key_save_setting_normal';
    const stored = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>;
    localStorage.setItem(key, JSON.stringify({ ...stored, chatTheme }));
  }, THEMES[theme]);
  await page.reload();
  await expect(page.getByTestId('/route-home')).toBeVisible();
  await waitForSplash(page);
}

interface ShownText {
  text: string;
  contrast: number;
}

/**
 * Every text drawn inside the elements `selector` picks (the elements themselves included), with
 * its contrast against the fill behind it as WCAG measures it: the boxes behind the text, each
 * laid over the one below until an opaque one (or the white page) is reached.
 */
function textContrasts(page: Page, selector: string): Promise<ShownText[]> {
  return page.evaluate((selector) => {
    const rgba = (css: string) => {
      const [r = 0, g = 0, b = 0, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
      return css === 'transparent' ? [0, 0, 0, 0] : [r, g, b, a];
    };
    const luminance = ([r, g, b]: number[]) => {
      const [lr, lg, lb] = [r!, g!, b!].map((v) => {
        const c = v / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * lr! + 0.7152 * lg! + 0.0722 * lb!;
    };
    const fill = (el: Element): number[] => {
      const layers: number[][] = [];
      for (let at: Element | null = el; at; at = at.parentElement) {
        const layer = rgba(getComputedStyle(at).backgroundColor);
        if (layer[3]! > 0) layers.push(layer);
        if (layer[3] === 1) break;
      }
      return layers.reduceRight(
        (below, [r, g, b, a]) => [r!, g!, b!].map((v, i) => v * a! + below[i]! * (1 - a!)),
        [255, 255, 255],
      );
    };
    const ownText = (el: Element) =>
      [...el.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
    const texts = [...document.querySelectorAll(selector)].flatMap((root) =>
      [root, ...root.querySelectorAll('*')].filter((el) => ownText(el) !== ''),
    );
    return texts.map((el) => {
      const [a, b] = [luminance(rgba(getComputedStyle(el).color)), luminance(fill(el))].sort(
        (x, y) => y - x,
      );
      return { text: ownText(el), contrast: (a! + 0.05) / (b! + 0.05) };
    });
  }, selector);
}

function expectReadable(texts: ShownText[]): void {
  expect(texts.length).toBeGreaterThan(0);
  for (const { text, contrast } of texts) {
    expect.soft(contrast, `"${text}"`).toBeGreaterThanOrEqual(4.5);
  }
}

const luminanceOf = (r: number, g: number, b: number) => {
  const [lr, lg, lb] = [r, g, b].map((v) => {
    const c = v / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr! + 0.7152 * lg! + 0.0722 * lb!;
};

/**
 * The lowest contrast of a text's colour with the pixels drawn behind it, pictures included: the
 * text's box is captured with the text itself made transparent.
 */
async function drawnContrast(page: Page, text: Locator): Promise<number> {
  const color = await text.evaluate((el) => getComputedStyle(el).color);
  const [r, g, b] = (color.match(/[\d.]+/g) ?? []).map(Number);
  const textLuminance = luminanceOf(r!, g!, b!);
  const box = (await text.boundingBox())!;
  const inline = await text.evaluate((el) => {
    const { style } = el as HTMLElement;
    const before = style.color;
    style.color = 'transparent';
    return before;
  });
  const shot = PNG.sync.read(await page.screenshot({ clip: box }));
  await text.evaluate((el, before) => ((el as HTMLElement).style.color = before), inline);
  await expect(text).toHaveCSS('color', color);
  let worst = 21;
  for (let at = 0; at < shot.data.length; at += 4) {
    const behind = luminanceOf(shot.data[at]!, shot.data[at + 1]!, shot.data[at + 2]!);
    const [light, dark] = [textLuminance, behind].sort((x, y) => y - x);
    worst = Math.min(worst, (light! + 0.05) / (dark! + 0.05));
  }
  return worst;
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
    const runs = await textContrasts(page, '[data-testid^="bubble-"] [data-testid*="-run-"]');
    expect(runs.length).toBeGreaterThan(4);
    expectReadable(runs);
    await screenshot(page, testInfo, `readable-chat-${theme}`);
  });
}

for (const theme of ['light', 'sorvel', 'candy'] as const) {
  test(`the disclaimer, the Copied toast and the profile card of the ${theme} chat theme read against what they are on`, async ({
    page,
    request,
    context,
  }, testInfo) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // A toast stays a second: the page's clock is stopped while it is read.
    await page.clock.install();
    await chatterWithTheme(page, request, theme);
    await openChat(page);

    // The greeting alone: the disclaimer shows, over the theme's picture where it has one.
    const disclaimer = page.getByTestId('chat-disclaimer').getByText(/^Please be aware/);
    await expect(disclaimer).toBeVisible();
    expect.soft(await drawnContrast(page, disclaimer), 'disclaimer').toBeGreaterThanOrEqual(4.5);

    await page.getByTestId('bubble-0').click();
    const copy = page.getByText('Copy', { exact: true });
    await expect(copy).toBeVisible();
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
    await copy.click();
    await expect(page.getByRole('alert')).toHaveText('Copied');
    // Long enough for the sheet to finish closing, not for the toast to go.
    await page.clock.runFor(500);
    await expect(copy).toHaveCount(0);
    expectReadable(await textContrasts(page, '[data-testid="toast"]'));
    await screenshot(page, testInfo, `readable-toast-${theme}`);
    await page.clock.resume();
    await expect(page.getByRole('alert')).toHaveCount(0);

    await page.getByTestId('chat-header-avatar').click();
    const card = page.getByTestId('chat-profile-card');
    await expect(card.getByText('View Profile', { exact: true })).toBeVisible();
    expectReadable(await textContrasts(page, '[data-testid="chat-profile-card"]'));
    await screenshot(page, testInfo, `readable-profile-card-${theme}`);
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
  await setUpChat(page, request);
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
  test('the splash leaves the accessibility tree once it has faded', async ({ page }) => {
    await startApp(page);
    await expect(page.getByTestId('auth-log-in')).toBeVisible();
    expect(await page.getByTestId('splash-layer').ariaSnapshot()).toBe('');
  });

  test('the log-in fields are named by their hints, and typed into by those names', async ({
    page,
  }) => {
    await startApp(page);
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
    await setUpChat(page, request);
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
