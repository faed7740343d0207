import { expect, test } from './fixtures';

import { screenshot } from './app_start';
import { DEMO, topRoute, typeInto } from './auth_helpers';
import {
  chatBox,
  CHARACTER,
  EMAIL,
  GREETING,
  openChat,
  send,
  serviceRows,
  setUpChat,
} from './chat_detail_support';
import { standIn } from './stand_in';

test('a session that ends on a send says so, and the message waits in the box after log-in', async ({
  page,
  request,
}, testInfo) => {
  await setUpChat(page, request);
  await openChat(page);
  await standIn(request).control('/__test/force', {
    path: '/ml/get_ai_response',
    status: 401,
    times: 1,
  });
  await send(page, 'Are you still there, keeper?');

  await expect.poll(() => topRoute(page)).toBe('/route-login');
  await expect(page.getByTestId('toast')).toHaveText(
    'Your session has ended. Please log in again.',
  );
  await screenshot(page, testInfo, 'chat_edges_session_ended');

  await typeInto(page, 'login-name', EMAIL);
  await typeInto(page, 'login-password', DEMO.password);
  await page.getByTestId('login-button').click();
  await expect.poll(() => topRoute(page)).not.toBe('/route-login');
  await openChat(page);
  await expect(chatBox(page)).toHaveValue('Are you still there, keeper?');
  await screenshot(page, testInfo, 'chat_edges_draft_after_log_in');
  expect((await serviceRows(request, CHARACTER)).map((row) => row.content)).toEqual([GREETING]);
});
