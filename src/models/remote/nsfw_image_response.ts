import { decodeJsonMap, type JsonMap, reqBool, reqList } from '@/utils/json_decode';

/** The answer of the image check. */
export class NSFWImageResponse {
  constructor(
    readonly details: readonly unknown[],
    readonly errors: readonly unknown[],
    /** Whether the image was judged not safe for work. */
    readonly isNsfw: boolean,
  ) {}

  static fromJson(json: JsonMap): NSFWImageResponse {
    return new NSFWImageResponse(
      [...reqList(json, 'details')],
      [...reqList(json, 'errors')],
      reqBool(json, 'is_nsfw'),
    );
  }

  toJson(): JsonMap {
    return { details: [...this.details], errors: [...this.errors], is_nsfw: this.isNsfw };
  }
}

export function nsfwImageResponseFromJson(text: string): NSFWImageResponse {
  return NSFWImageResponse.fromJson(decodeJsonMap(text));
}
