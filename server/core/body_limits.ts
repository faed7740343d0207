/**
 * The largest body each kind of route reads; a larger one is answered 413 before it is parsed.
 * They follow what the app sends: JSON calls are small, pictures are below the app's size limits
 * (the profile picture below 2 MiB, character pictures below 4 MiB).
 */
const KIB = 1024;
const MIB = 1024 * KIB;

/** Room for a multipart envelope or a JSON wrapper around a file. */
const ENVELOPE = 64 * KIB;

/** The Base64 length of a number of bytes, padded. */
export function base64Length(bytes: number): number {
  return Math.ceil(bytes / 3) * 4;
}

export const PROFILE_PICTURE_MAX_BYTES = 2 * MIB;
export const CHARACTER_PICTURE_MAX_BYTES = 4 * MIB;
export const VOICE_SAMPLE_MAX_BYTES = 8 * MIB;

export const BODY_LIMITS = {
  /** Every route that does not name its own. */
  json: 512 * KIB,
  /** The image check: the largest picture the app allows, as Base64 in a JSON body. */
  imageCheck: base64Length(CHARACTER_PICTURE_MAX_BYTES) + ENVELOPE,
  /** A character picture posted to the image host. */
  imageUpload: CHARACTER_PICTURE_MAX_BYTES + ENVELOPE,
  /** A profile picture posted to the backend. */
  profilePicture: PROFILE_PICTURE_MAX_BYTES + ENVELOPE,
  /** One voice sample put to storage. */
  voiceSample: VOICE_SAMPLE_MAX_BYTES,
} as const;
