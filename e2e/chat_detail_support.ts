import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { startApp } from './app_start';
import { hook } from './kit_shell_support';
import { STAND_IN, standIn } from './stand_in';

export const CHARACTER = 'sv-0001';
export const GREETING =
  'Ah, a visitor! Mind the stairs, they creak. What brings you out to Grey Point?';
const USERNAME = 'chatter42';
export const EMAIL = `${USERNAME}@sorvel.test`;

export interface ShownRow {
  sender: 'me' | 'opponent';
  text: string;
  placeholder: boolean;
  emotionImageUrl: string;
}
export interface Conversation {
  rows: ShownRow[];
  status: 'initialize' | 'sending' | 'readyToSend';
  isGeneratingMessage: boolean;
}

/** The stored "Turn off" times that keep the voice and reaction prompts away for 7 days. */
function promptsTurnedOffNow(): Record<string, string> {
  const now = new Date().toISOString();
  return { 'PopupTypeShow.voice': now, 'PopupTypeShow.reaction': now };
}

/**
 * A fresh stand-in and the chatting user signed in past the tutorial (or at the step
 * `tutorialKey`), with the chat settings the test asks for; the feature prompts stay away unless
 * `prompts` is set.
 */
export async function setUpChat(
  page: Page,
  request: APIRequestContext,
  {
    prompts = false,
    tutorialKey = '7',
    ...settings
  }: {
    reactions?: boolean;
    alignment?: 'left' | 'leftAndRight';
    prompts?: boolean;
    tutorialKey?: string;
  } = {},
): Promise<void> {
  await standIn(request).reset();
  await startApp(page, {
    signedIn: { request, email: `${USERNAME}@sorvel.test` },
    stored: {
      tutorialKey,
      first_run: 'false',
      ...(prompts ? {} : promptsTurnedOffNow()),
    },
    builtinAvatars: true,
  });
  await hook(page, 'chat', 'settings', settings);
}

/** Opens the chat with a character as its page would, and waits for its rows. */
export async function openChat(page: Page, sorvelId = CHARACTER): Promise<void> {
  await hook(page, 'chat', 'open', sorvelId);
  await expect(page.getByTestId('/route-chat-detail')).toBeVisible();
  await expect(page.getByTestId('chat-skeleton')).toHaveCount(0);
}

export const conversation = (page: Page) => hook<Conversation>(page, 'chat', 'conversation');

/** The newest bubble's text as drawn. */
export const newestText = (page: Page) => page.getByTestId('text_0').innerText();

/** The chat's message box. */
export const chatBox = (page: Page) => page.getByTestId('chat-input');

/**
 * Types `text` into the chat box as a person does, over whatever it holds (a click, select all,
 * the keys), and taps send.
 */
export async function send(page: Page, text: string): Promise<void> {
  await chatBox(page).click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
  await expect(chatBox(page)).toHaveValue(text);
  await page.getByTestId('chat-send').click();
}

/** Waits until the answer is revealed whole and the input takes taps again. */
export async function answerSettled(page: Page): Promise<void> {
  await expect
    .poll(
      async () => {
        const { status, isGeneratingMessage } = await conversation(page);
        return status === 'readyToSend' && !isGeneratingMessage;
      },
      { timeout: 30_000 },
    )
    .toBe(true);
}

/** Whether the input bar's blocking layer takes touches. */
export const inputBlocked = (page: Page) =>
  page
    .getByTestId('chat-input-blocking')
    .evaluate((layer) => getComputedStyle(layer).pointerEvents !== 'none');

/** Calls the chat service as the signed-in chatter. */
async function chatCall(request: APIRequestContext, path: string, body: Record<string, unknown>) {
  const { accessToken } = await standIn(request).session(EMAIL);
  const answer = await request.post(`${STAND_IN}/ml/${path}`, {
    headers: { authorization: `Bearer ${accessToken}` },
    data: { username: EMAIL, folder: '', ...body },
  });
  expect(answer.ok()).toBe(true);
  return answer;
}

/** The chat service's own rows of the chat, oldest first. */
export async function serviceRows(
  request: APIRequestContext,
  sorvelId = CHARACTER,
): Promise<{ type: string; content: string; rerolled: string[] }[]> {
  const answer = await chatCall(request, 'get_paginated_chat_history', {
    sorvel_id: sorvelId,
    chat_id: sorvelId,
    skip: 0,
    limit: 500,
  });
  const body = (await answer.json()) as {
    paginated_chat_history: {
      message: {
        type: string;
        data: { content: string; rerolled_responses: { content: string }[] };
      };
    }[];
  };
  return body.paginated_chat_history
    .map(({ message }) => ({
      type: message.type,
      content: message.data.content,
      rerolled: message.data.rerolled_responses.map((r) => r.content),
    }))
    .reverse();
}

/** Adds exchanges to the chat through the chat service, as earlier visits would have. */
export async function seedExchanges(
  request: APIRequestContext,
  messages: string[],
  sorvelId = CHARACTER,
): Promise<void> {
  for (const text of messages) {
    await chatCall(request, 'get_ai_response', {
      sorvel_id: sorvelId,
      chat_id: sorvelId,
      user_query: text,
      stream_mode: 'none',
      images: true,
    });
  }
}
