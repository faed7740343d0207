import type { JsonMap } from '@/utils/json_decode';

/** A file the caller wants uploaded. */
export class FileRequest {
  constructor(
    /** Path (or URI) of the local image file. */
    readonly type: string,
    /** Folder of a backend upload: the user's backend id for avatars; unset for character images. */
    readonly email: string | null = null,
  ) {}

  toJson(): JsonMap {
    return { type: this.type, email: this.email };
  }
}
