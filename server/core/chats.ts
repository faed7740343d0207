import { randomUUID } from 'node:crypto';

import type { StandInCharacter } from './catalogue_store';
import { onReset } from './state';

/** "" holds the active chats, "saved_chats" the saved ones. */
export type ChatFolder = '' | 'saved_chats';

export const CHAT_FOLDERS: readonly ChatFolder[] = ['', 'saved_chats'];

/** One version of an answer that was regenerated. */
export interface ChatVersion {
  content: string;
  edited: boolean;
}

export interface ChatRow {
  /** Unique within the store. */
  id: number;
  type: 'human' | 'ai';
  content: string;
  /** The user rewrote this message. */
  edited: boolean;
  /** Seconds since the epoch. */
  timestamp: number;
  emotionImageUrl: string | null;
  /**
   * The versions of a regenerated answer, oldest first; empty for an answer that was never
   * regenerated. The newest version is the one shown.
   */
  versions: ChatVersion[];
}

/**
 * A user's chat with a character. The active chat with a character has the character's id as
 * its id; further chats with the same character (copies, saved chats) have ids of their own,
 * unique among the user's chats.
 */
export interface StandInChat {
  id: string;
  /** The account e-mail of the user. */
  owner: string;
  sorvelId: string;
  folder: ChatFolder;
  /** Oldest first. */
  rows: ChatRow[];
  /** Seconds since the epoch. */
  createdAt: number;
  updatedAt: number;
  pinned: boolean;
  /**
   * Shown in the chat list: the user wrote in it, asked for it by character, or it came from a
   * chat action. Reading a history starts the active chat without listing it.
   */
  listed: boolean;
}

const byOwner = new Map<string, StandInChat[]>();
let nextRowId = 1;

onReset(() => {
  byOwner.clear();
  nextRowId = 1;
});

/**
 * Seconds since the epoch, strictly increasing: two changes in the same millisecond still
 * order the chat list by which came last.
 */
let lastStamp = 0;
const nowSeconds = () => {
  lastStamp = Math.max(Date.now() / 1000, lastStamp + 1e-6);
  return lastStamp;
};

function listOf(owner: string): StandInChat[] {
  let list = byOwner.get(owner);
  if (!list) {
    list = [];
    byOwner.set(owner, list);
  }
  return list;
}

export const chats = {
  find(owner: string, chatId: string, folder: ChatFolder): StandInChat | undefined {
    return listOf(owner).find((chat) => chat.id === chatId && chat.folder === folder);
  },

  /** Starts a chat that opens with the character's greeting. */
  start(
    owner: string,
    character: StandInCharacter,
    where: { id?: string; folder?: ChatFolder } = {},
  ): StandInChat {
    const now = nowSeconds();
    const chat: StandInChat = {
      id: where.id ?? character.id,
      owner,
      sorvelId: character.id,
      folder: where.folder ?? '',
      rows: [],
      createdAt: now,
      updatedAt: now,
      pinned: false,
      listed: false,
    };
    if (character.greeting) addRow(chat, 'ai', character.greeting);
    listOf(owner).push(chat);
    return chat;
  },

  /**
   * The chat a request names. The active chat whose id is the character's own is started on
   * first use; any other chat must exist. A saved chat named with the folder "" is found by its
   * own id: the app commits a chosen answer with that folder whatever the chat's.
   */
  open(
    owner: string,
    character: StandInCharacter,
    chatId: string,
    folder: ChatFolder,
  ): StandInChat | undefined {
    const found =
      chats.find(owner, chatId, folder) ??
      (folder === '' ? chats.find(owner, chatId, 'saved_chats') : undefined);
    if (found) return found.sorvelId === character.id ? found : undefined;
    if (folder === '' && chatId === character.id) return chats.start(owner, character);
    return undefined;
  },

  /** The chats the chat list shows: pinned before unpinned, then most recently updated first. */
  listed(owner: string): StandInChat[] {
    return listOf(owner)
      .filter((chat) => chat.listed)
      .sort((a, b) => Number(b.pinned) - Number(a.pinned) || b.updatedAt - a.updatedAt);
  },

  /** The active chat with a character, started when there is none; it is listed from now on. */
  activeWith(owner: string, character: StandInCharacter): StandInChat {
    const chat = chats.open(owner, character, character.id, '')!;
    chat.listed = true;
    return chat;
  },

  /** A copy of the chat under a new id in the given folder. */
  copy(chat: StandInChat, folder: ChatFolder): StandInChat {
    const now = nowSeconds();
    const copy: StandInChat = {
      ...chat,
      id: randomUUID(),
      folder,
      rows: chat.rows.map((row) => ({
        ...row,
        id: nextRowId++,
        versions: row.versions.map((version) => ({ ...version })),
      })),
      createdAt: now,
      updatedAt: now,
      pinned: false,
      listed: true,
    };
    listOf(chat.owner).push(copy);
    return copy;
  },

  /** Back to the character's greeting alone. */
  restart(chat: StandInChat, character: StandInCharacter): void {
    chat.rows = [];
    if (character.greeting) addRow(chat, 'ai', character.greeting);
    chat.updatedAt = nowSeconds();
  },

  remove(chat: StandInChat): void {
    const list = listOf(chat.owner);
    const index = list.indexOf(chat);
    if (index >= 0) list.splice(index, 1);
  },
};

export function addRow(
  chat: StandInChat,
  type: ChatRow['type'],
  content: string,
  emotionImageUrl: string | null = null,
): ChatRow {
  const row: ChatRow = {
    id: nextRowId++,
    type,
    content,
    edited: false,
    timestamp: nowSeconds(),
    emotionImageUrl,
    versions: [],
  };
  chat.rows.push(row);
  chat.updatedAt = row.timestamp;
  if (type === 'human') chat.listed = true;
  return row;
}

/** Rows newest first, `skip` rows in, at most `limit` of them. */
export function newestRows(chat: StandInChat, skip: number, limit: number): ChatRow[] {
  return chat.rows
    .slice()
    .reverse()
    .slice(skip, skip + limit);
}

export function newestRow(chat: StandInChat): ChatRow | undefined {
  return chat.rows[chat.rows.length - 1];
}

/** The text a row shows: the newest version of a regenerated answer, else its content. */
export function shownText(row: ChatRow): string {
  return row.versions[row.versions.length - 1]?.content ?? row.content;
}

/** Adds a version to an answer; the first regeneration keeps the original as version one. */
export function addVersion(row: ChatRow, content: string, emotionImageUrl: string | null): void {
  if (row.versions.length === 0) row.versions.push({ content: row.content, edited: row.edited });
  row.versions.push({ content, edited: false });
  row.emotionImageUrl = emotionImageUrl;
  row.timestamp = nowSeconds();
}

/** Fixes the version the user settled on as the answer's only text. */
export function commitVersion(row: ChatRow, content: string): void {
  const chosen = row.versions.find((version) => version.content === content);
  row.content = content;
  row.edited = chosen?.edited ?? row.edited;
  row.versions = [];
}

/**
 * Replaces the user's rewrite of an answer: every version that showed the old text, or the
 * answer's own text when it has no versions.
 */
export function editAnswer(row: ChatRow, oldText: string, newText: string): boolean {
  if (row.versions.length === 0) {
    row.content = newText;
    row.edited = true;
    return true;
  }
  let changed = false;
  for (const version of row.versions) {
    if (version.content !== oldText) continue;
    version.content = newText;
    version.edited = true;
    changed = true;
  }
  return changed;
}

/** Removes the newest n rows; gives how many went. */
export function removeNewestRows(chat: StandInChat, n: number): number {
  const count = Math.min(Math.max(n, 0), chat.rows.length);
  chat.rows.splice(chat.rows.length - count, count);
  chat.updatedAt = nowSeconds();
  return count;
}
