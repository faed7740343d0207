/** Jest fixtures of the creation wizard: a save body and a stored character to edit. */
import { type CreateSorvelFields, CreateSorvelModel } from '../models/remote/create_sorvel_model';
import {
  SampleConversationItemModel,
  SampleConversationType,
} from '../models/remote/sample_conversation_item_model';
import { type SorvelInfoFields, SorvelInfoResponse } from '../models/remote/sorvel_info_response';
import { globalCacheAuth } from '../services/cache/cache_auth';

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
