import { type APIRequestContext, expect, type Page, test } from './fixtures';
import { PNG } from 'pngjs';

import { screenSettled, screenshot, startApp } from './app_start';
import { STAND_IN, standIn } from './stand_in';

const SORVEL = 'sv-0001';
const AVATAR = `${STAND_IN}/media/avatar/${SORVEL}.png`;

/**
 * The part of globalThis.__sorvelTest used here: open takes a dialog's name and its options, and
 * events returns the lines logged so far.
 */
type Hooks = {
  kitDialogs: { open(name: string, args?: Record<string, unknown>): void; events(): string[] };
};

/** Starts the app signed in, once its dialogs' test hooks are there and the splash has gone. */
async function startKit(page: Page, request: APIRequestContext) {
  await startApp(page, { signedIn: { request, email: 'kit@sorvel.test' }, seed: 'once' });
  await page.waitForFunction(
    () => typeof (globalThis as { __sorvelTest?: Partial<Hooks> }).__sorvelTest?.kitDialogs,
  );
}

/**
 * evaluate passes a single argument to the page, so name and options go as one pair, and they must
 * be plain data that can be serialised. It resolves when the hook returns, not when the dialog is
 * visible, so callers wait for the dialog's own elements.
 */
async function open(page: Page, name: string, args: Record<string, unknown> = {}) {
  await page.evaluate(
    ([dialog, options]) =>
      (globalThis as unknown as { __sorvelTest: Hooks }).__sorvelTest.kitDialogs.open(
        dialog as string,
        options as Record<string, unknown>,
      ),
    [name, args] as const,
  );
}

const events = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as { __sorvelTest: Hooks }).__sorvelTest.kitDialogs.events(),
  );

/** The dialogs on screen close with a fade; wait until none is left. */
async function expectClosed(page: Page, testId: string) {
  // Waiting here before the next open keeps a fading dialog from covering the next one or taking
  // its taps.
  await expect(page.getByTestId(testId)).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

test('the character report refuses what it cannot send and sends the ticks and reason', async ({
  page,
  request,
}) => {
  await startKit(page, request);
  await open(page, 'sorvelReport', { sorvelId: SORVEL, avatarUrl: AVATAR, height: 618 });
  const popup = page.getByTestId('report-popup');
  await expect(popup.getByText('Report Sorvel', { exact: true })).toBeVisible();
  await expect(popup.getByText('Are you sure you want to Report this Sorvel?')).toBeVisible();
  const avatar = page.getByTestId('report-avatar-image').locator('img').first();
  await expect(avatar).toHaveAttribute('alt', AVATAR);
  await expect
    .poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  // Opened with a height of 618 the popup has no close button; the one opened with 514 at the end
  // of this test has.
  await expect(page.getByTestId('report-close')).toHaveCount(0);
  await screenshot(page, test.info(), 'kit-dialogs-report-character');

  // Nothing ticked: Report does nothing.
  await page.getByTestId('report-submit').click();
  await expect(popup).toBeVisible();

  // "Other" without a reason: the error shows and Report still does nothing.
  await page.getByTestId('report-issue-other').click();
  await expect(page.getByText('Please enter your reasons')).toBeVisible();
  await page.getByTestId('report-submit').click();
  await expect(popup).toBeVisible();
  await screenshot(page, test.info(), 'kit-dialogs-report-reason-missing');
  // A second tap unticks "Other", and the error goes with it.
  await page.getByTestId('report-issue-other').click();
  await expect(page.getByText('Please enter your reasons')).toHaveCount(0);
  // Read after both refused taps, so one look covers them. It also means that the single request
  // found later belongs to the third tap.
  expect(await standIn(request).requests('/ml/report_sorvel')).toEqual([]);

  // A ticked issue, then a typed reason (which ticks "Other").
  await page.getByTestId('report-issue-incorrectCategory').click();
  await page.getByTestId('report-reason').fill('spam');
  // The tick is read from the label, which ends in "ticked" or "not ticked". The whole label is
  // compared, so one state cannot pass for the other.
  await expect(page.getByTestId('report-issue-other')).toHaveAttribute(
    'aria-label',
    'Other ticked',
  );
  await screenshot(page, test.info(), 'kit-dialogs-report-ready');
  await page.getByTestId('report-submit').click();

  const toast = page.getByTestId('toast');
  await expect(toast).toHaveText('Thank you for your report. Our team will review this sorvel.');
  // The toast and the closed popup show that the answer has arrived, so the request is on record
  // when it is read next.
  await expectClosed(page, 'report-popup');
  const sent = await standIn(request).requests('/ml/report_sorvel');
  // Comparing the whole list checks the method and also that the report went out only once.
  expect(sent.map((entry) => entry.method)).toEqual(['POST']);
  // The reason joins the ticked labels and then the typed text with commas: "Incorrect category",
  // "Other" and "spam" give "Incorrect category, Other, spam".
  expect(JSON.parse(sent[0]!.body)).toEqual({
    username: 'kit@sorvel.test',
    sorvel_id: SORVEL,
    reason: 'Incorrect category, Other, spam',
  });
  await screenshot(page, test.info(), 'kit-dialogs-report-sent');

  // The selection was cleared with the sent report.
  await open(page, 'sorvelReport', { sorvelId: SORVEL, height: 514 });
  // The page was not reloaded, so a selection that outlived the first popup would show up in this
  // second one.
  await expect(page.getByTestId('report-issue-incorrectCategory')).toHaveAttribute(
    'aria-label',
    'Incorrect category not ticked',
  );
  await expect(page.getByTestId('report-close')).toBeVisible();
});

test('a report the service refuses stays open and says so', async ({ page, request }) => {
  await startKit(page, request);
  await standIn(request).control('/__test/force', {
    path: '/ml/report_sorvel',
    status: 500,
    body: 'down',
  });
  await open(page, 'sorvelReport', { sorvelId: SORVEL, height: 514 });
  await page.getByTestId('report-issue-underageAndRatedM').click();
  await page.getByTestId('report-submit').click();
  await expect(page.getByTestId('toast')).toHaveText(
    'We apologize for the inconvenience. Please try again later.',
  );
  // Checked after the toast, when the failure has been handled. The popup and its tick both stay,
  // so the user can send the same report again.
  await expect(page.getByTestId('report-popup')).toBeVisible();
  await expect(page.getByTestId('report-issue-underageAndRatedM')).toHaveAttribute(
    'aria-label',
    'Underage and rated M ticked',
  );
});

test('the delete-account popup and the 18+ gate show their exact texts', async ({
  page,
  request,
}) => {
  await startKit(page, request);

  await open(page, 'deleteAccount');
  const deletion = page.getByTestId('delete-account-popup');
  // Without exact, getByText also matches longer texts and ignores case, and an assertion on more
  // than one match fails.
  await expect(deletion.getByText('Delete Account', { exact: true })).toBeVisible();
  await expect(
    deletion.getByText(
      'Are you sure you want to delete your Sorvel account? All your chats and Sorvels will be lost.',
    ),
  ).toBeVisible();
  await expect(page.getByTestId('delete-account-yes')).toHaveText('Yes');
  await expect(page.getByTestId('delete-account-no')).toHaveText('No');
  await screenshot(page, test.info(), 'kit-dialogs-delete-account');
  await page.getByTestId('delete-account-no').click();
  await expectClosed(page, 'delete-account-popup');

  await open(page, 'maxRated');
  const gate = page.getByTestId('max-rated-popup');
  await expect(gate.getByText('Max-Rated Sorvel', { exact: true })).toBeVisible();
  await expect(
    gate.getByText(
      'This Sorvel is rated "Max", and may incorporate elements of violence, explicit content and strong language.',
    ),
  ).toBeVisible();
  await expect(page.getByTestId('max-rated-accept')).toHaveText('I am 18+');
  await expect(page.getByTestId('max-rated-go-back')).toHaveText('Go Back');
  await screenshot(page, test.info(), 'kit-dialogs-max-rated');
  // The double click sends two taps in quick succession. The log compared below holds "18+
  // accepted" once, so the second tap must not count as another answer.
  await page.getByTestId('max-rated-accept').dblclick();
  await expectClosed(page, 'max-rated-popup');
  // The whole log is compared, in order: first the No of the deletion popup, then the gate's
  // answer.
  expect(await events(page)).toEqual(['delete account: no', '18+ accepted']);
});

test('confirm dialogs, popups, sheets and fields look finished', async ({ page, request }) => {
  await startKit(page, request);

  // The name goes into the question, so "Luna" must come back as "your chat with Luna?".
  await open(page, 'confirm', { config: 'delete', imageUrl: AVATAR, displayName: 'Luna' });
  await expect(
    page.getByText('Are you sure you want to delete your chat with Luna?'),
  ).toBeVisible();
  await screenshot(page, test.info(), 'kit-dialogs-confirm-delete');
  await page.getByTestId('confirm-action').click();
  await expectClosed(page, 'confirm-popup');

  await open(page, 'confirm', { config: 'blockSorvel' });
  await expect(page.getByText('Are you sure you want to Block this Sorvel?')).toBeVisible();
  await screenshot(page, test.info(), 'kit-dialogs-confirm-block');
  await page.getByTestId('confirm-cancel').click();
  await expectClosed(page, 'confirm-popup');

  await open(page, 'creatorReport');
  await expect(page.getByText('Report Creator', { exact: true })).toBeVisible();
  await screenshot(page, test.info(), 'kit-dialogs-report-creator');
  await page.getByTestId('report-close').click();
  await expectClosed(page, 'report-popup');

  await open(page, 'moderation', { withContinue: true });
  await expect(page.getByText('Think this is a mistake? Report by pressing here.')).toBeVisible();
  await screenshot(page, test.info(), 'kit-dialogs-moderation');
  // The position counts from the barrier's top left corner. A plain click would aim at the
  // barrier's centre, where the card could take it.
  await page.getByTestId('dialog-barrier').click({ position: { x: 20, y: 20 } });
  await expectClosed(page, 'moderation-popup');

  await open(page, 'rate');
  await expect(page.getByText('Keep Sorvel Fun!')).toBeVisible();
  // Ratings go in halves: this test id stands for 3.5, and the label must read "rating 3.5"
  // afterwards.
  await page.getByTestId('rating-stars-3.5').click();
  await expect(page.getByTestId('rating-stars')).toHaveAttribute('aria-label', 'rating 3.5');
  await screenshot(page, test.info(), 'kit-dialogs-rate');
  await page.getByTestId('rate-sounds-good').click();
  await expectClosed(page, 'rate-popup');

  await open(page, 'notify');
  await expect(page.getByText('Get notified when Sorvels Message You')).toBeVisible();
  await screenshot(page, test.info(), 'kit-dialogs-notify');
  // A tap beside the sheet leaves it; its button closes it.
  await page.getByTestId('sheet-barrier').click({ position: { x: 20, y: 20 } });
  // This sheet ignores a tap on its barrier, unlike the chat-edit sheet and the delete bar below,
  // which close that way.
  await expect(page.getByTestId('allow-notified-sheet')).toBeVisible();
  await page.getByTestId('allow-notified-notify-me').click();
  await expectClosed(page, 'allow-notified-sheet');

  await open(page, 'chatEdit');
  await expect(page.getByTestId('chat-edit-delete')).toHaveText('Delete');
  await screenshot(page, test.info(), 'kit-dialogs-chat-edit');
  await page.getByTestId('chat-edit-cancel').click();
  // The barrier must still be there after Cancel for this tap to land.
  await page.getByTestId('sheet-barrier').click({ position: { x: 20, y: 20 } });
  await expectClosed(page, 'chat-edit-sheet');

  await open(page, 'deleteBar', { selectedCount: 3 });
  await expect(page.getByText('Delete Selected Messages (3)')).toBeVisible();
  await screenshot(page, test.info(), 'kit-dialogs-delete-bar');
  await page.getByTestId('sheet-barrier').click({ position: { x: 20, y: 20 } });
  await expectClosed(page, 'delete-messages-bar');

  await open(page, 'fields');
  await expect(page.getByTestId('kit-auth-email-check')).toBeVisible();
  // An e-mail input takes key presses: the browser's value setter bypasses its change events.
  const email = page.getByTestId('kit-field-email');
  await email.pressSequentially('someone@example');
  // The address still lacks its ending here, so the field offers its clear button; typing ".com"
  // completes it and brings the check mark.
  await expect(page.getByTestId('kit-field-email-clear')).toBeVisible();
  await email.pressSequentially('.com');
  await expect(page.getByTestId('kit-field-email-check')).toBeVisible();
  const password = page.getByTestId('kit-field-password');
  await expect(password).toHaveAttribute('type', 'password');
  await page.getByTestId('kit-field-password-eye').click();
  // The eye works by changing the input's type, which is what makes the browser show the
  // characters.
  await expect(password).not.toHaveAttribute('type', 'password');
  await screenshot(page, test.info(), 'kit-dialogs-fields');

  // The log has gathered entries from the whole test, so only the presence of these three is
  // asked, whatever their order and whatever else was logged.
  expect(await events(page)).toEqual(
    expect.arrayContaining(['confirm: delete', 'notify me', 'cancel']),
  );
  expect((await events(page)).some((event) => /^lines [2-5]$/.test(event))).toBe(true);
});

/**
 * How sharp the top of the screen (the home's logo and chips, beside every dialog's card) is:
 * the mean step between neighbouring pixels over their spread. A dim lowers both alike; a blur
 * lowers only the steps.
 */
async function sharpnessAtTop(page: Page): Promise<number> {
  const png = PNG.sync.read(await page.screenshot());
  const grey = (x: number, y: number) => {
    // The decoded data holds four bytes per pixel, row by row. In an image 400 wide, the pixel at
    // x 2, y 1 starts at (400 + 2) * 4 = 1608. Red, green and blue are added, giving 0 to 765, and
    // the fourth byte, alpha, is left out.
    const i = (y * png.width + x) * 4;
    return png.data[i]! + png.data[i + 1]! + png.data[i + 2]!;
  };
  let steps = 0;
  let sum = 0;
  let squares = 0;
  let count = 0;
  // Samples the 90 rows from 60 to 149, so the screenshot must be at least 150 pixels high.
  for (let y = 60; y < 150; y += 1) {
    // Starts at 1 because each pixel is compared with its left neighbour.
    for (let x = 1; x < png.width; x += 1) {
      const value = grey(x, y);
      steps += Math.abs(value - grey(x - 1, y));
      sum += value;
      squares += value * value;
      count += 1;
    }
  }
  // The standard deviation, as the root of the mean square minus the squared mean. Values 100 and
  // 300 have a mean square of 50000 and a squared mean of 40000, so the spread is 100.
  const spread = Math.sqrt(squares / count - (sum / count) ** 2);
  // Halving 100 and 300 to 50 and 150 halves the step from 200 to 100 and the spread from 100 to
  // 50, so the ratio stays 2. A band of one flat colour would give 0 / 0, which is NaN and passes
  // no comparison.
  return steps / count / spread;
}

test('every dialog shows a blurred copy of the screen behind it', async ({ page, request }) => {
  await startKit(page, request);
  // The reference has to be measured on the loaded home: a strip still filling in would change the
  // sharpness by itself.
  await expect(page.getByTestId('featured-strip').getByRole('button').first()).toBeVisible();
  await screenSettled(page);
  const sharp = await sharpnessAtTop(page);
  // Each entry holds the hook's name for the dialog, its options, and the test id by which it is
  // found on the page.
  const dialogs: [string, Record<string, unknown>, string][] = [
    ['confirm', { config: 'blockSorvel', imageUrl: AVATAR }, 'confirm-popup'],
    ['sorvelReport', { sorvelId: SORVEL, height: 514 }, 'report-popup'],
    ['deleteAccount', {}, 'delete-account-popup'],
    ['maxRated', {}, 'max-rated-popup'],
    ['moderation', { withContinue: true }, 'moderation-popup'],
  ];
  for (const [name, args, testId] of dialogs) {
    await open(page, name, args);
    await expect(page.getByTestId(testId)).toBeVisible();
    await screenshot(page, test.info(), `kit-dialogs-blur-${name}`);
    // At most half of the reference may remain: with 2 before, the value must be below 1. The name
    // becomes the failure message, which tells the loop's rounds apart.
    expect(await sharpnessAtTop(page), name).toBeLessThan(sharp * 0.5);
    // A tap beside the card closes each of them.
    await page.mouse.click(20, 20);
    // The next round measures against the same reference, so no trace of this dialog may be left
    // on the screen.
    await expectClosed(page, testId);
  }
});
