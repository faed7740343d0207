import { adapterSlot, isJest } from './adapter_slot';
import { platformVoicePreviews } from './voice_preview_platform';
import { RecordingVoicePreviews } from './voice_preview_fake';
import type { VoicePreviews } from './voice_preview_types';

export type * from './voice_preview_types';

/** Android and web: expo-audio; Jest: a recording fake that plays nothing. */
export const voicePreviews = adapterSlot<VoicePreviews>(() =>
  isJest ? new RecordingVoicePreviews() : platformVoicePreviews(),
);
