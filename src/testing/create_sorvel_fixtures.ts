/** Jest fixtures of the creation wizard: a save body and a stored character to edit. */
import { BannedWordInfoResponse, BannedWordsResponse } from '@/models/remote/banned_words_response';
import { type CreateSorvelFields, CreateSorvelModel } from '@/models/remote/create_sorvel_model';
import {
  SampleConversationItemModel,
  SampleConversationType,
} from '@/models/remote/sample_conversation_item_model';
import { type SorvelInfoFields, SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import { read } from '@/services/providers/provider_core';
import {
  pBannedWordsDataProvider,
  pSorvelCreationBannedWordProvider,
} from '@/services/providers/providers';
import type { SorvelCreationBannedWordProvider } from '@/services/providers/sorvel_creation_banned_word_provider';
import { right } from '@/utils/either';

/** A complete save body of the signed-in user's new character, with the changes applied. */
export function createSorvelModelOf(changes: Partial<CreateSorvelFields> = {}): CreateSorvelModel {
  return new CreateSorvelModel({
    creatorUsername: globalCacheAuth.email,
    displayName: 'Captain Wren',
    tagline: 'Sails the northern sea',
    description: 'A weathered captain.',
    greeting: 'Welcome aboard!',
    bio: 'Wren has sailed for twenty years.',
    rating: 1,
    category: 0,
    subcategory: 2,
    visibility: 0,
    avatarUrl: 'https://img.example/a/public',
    bannerUrl: 'https://img.example/b/public',
    voiceClipsUrl: '',
    shots: [
      new SampleConversationItemModel(SampleConversationType.user, 'Where to?'),
      new SampleConversationItemModel(SampleConversationType.char, ''),
    ],
    id: '',
    voiceClipFilenames: ['wren-1.mp3'],
    urls: ['https://wiki.example/wren'],
    ...changes,
  });
}

/** A stored character with these fields; the rest as a record known only by its id has them. */
export function sorvelOf(fields: Partial<SorvelInfoFields> & { id: string }): SorvelInfoResponse {
  return new SorvelInfoResponse({ ...SorvelInfoResponse.fromId(fields.id), ...fields });
}

/** One entry of the chat service's banned-word list. */
export type BannedWordEntry = { text?: string; severity_rating?: number };

/** A small list with a word of each class, words that are never reported and one never found. */
export const BANNED_WORDS: readonly BannedWordEntry[] = [
  { text: 'darn', severity_rating: 1.0 },
  { text: 'heck', severity_rating: 2.0 },
  { text: 'evil', severity_rating: 3.0 },
  { text: 'meh', severity_rating: 0.5 },
  { text: 'Blah', severity_rating: 0.49 },
  { text: 'bad word', severity_rating: 3.0 },
];

export function bannedWordsAnswerOf(entries: readonly BannedWordEntry[]) {
  return right(
    new BannedWordsResponse(
      200,
      entries.map((entry) => BannedWordInfoResponse.fromJson(entry)),
    ),
  );
}

/** The app-wide screening with `entries` loaded, as the tab shell loads it at its start. */
export async function loadedScreening(
  entries: readonly BannedWordEntry[] = BANNED_WORDS,
): Promise<SorvelCreationBannedWordProvider> {
  const source = read(pBannedWordsDataProvider);
  jest.spyOn(source, 'getBannedWords').mockResolvedValue(bannedWordsAnswerOf(entries));
  const screening = read(pSorvelCreationBannedWordProvider);
  await screening.load();
  return screening;
}
