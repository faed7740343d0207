/*
 * Decodes the image host's upload answer from text into an outer record that holds the stored
 * image, and writes both back. The time stamp becomes a `Date` on the way in and text again on the
 * way out, and the string lists are copied when written.
 */
import {
  decodeJsonMap,
  type JsonMap,
  JsonDecodeError,
  reqBool,
  reqMap,
  reqStr,
  reqStrList,
} from '@/utils/json_decode';

/** The image the host stored. */
export class UploadImageWithDynamicUrlResponseData {
  constructor(
    readonly id: string,
    readonly filename: string,
    readonly uploaded: Date,
    readonly requireSignedURLs: boolean,
    /** Delivery URLs, one per variant. */
    readonly variants: string[],
  ) {}

  static fromJson(json: JsonMap): UploadImageWithDynamicUrlResponseData {
    return new UploadImageWithDynamicUrlResponseData(
      reqStr(json, 'id'),
      reqStr(json, 'filename'),
      reqDate(json, 'uploaded'),
      reqBool(json, 'requireSignedURLs'),
      reqStrList(json, 'variants'),
    );
  }

  /**
   * The time stamp is written in UTC with milliseconds, whatever form it was read in:
   * "2026-03-04T07:06:07+02:00" goes out as "2026-03-04T05:06:07.000Z".
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      filename: this.filename,
      uploaded: this.uploaded.toISOString(),
      requireSignedURLs: this.requireSignedURLs,
      variants: [...this.variants],
    };
  }
}

/** The image host's answer to an upload; every key is required. */
export class UploadImageWithDynamicUrlResponse {
  constructor(
    readonly result: UploadImageWithDynamicUrlResponseData,
    readonly success: boolean,
    readonly errors: string[],
    readonly messages: string[],
  ) {}

  static fromJson(json: JsonMap): UploadImageWithDynamicUrlResponse {
    // "success" is only carried along, not acted on: an answer with false decodes like any other,
    // so the caller has to look at it.
    return new UploadImageWithDynamicUrlResponse(
      UploadImageWithDynamicUrlResponseData.fromJson(reqMap(json, 'result')),
      reqBool(json, 'success'),
      reqStrList(json, 'errors'),
      reqStrList(json, 'messages'),
    );
  }

  toJson(): JsonMap {
    return {
      result: this.result.toJson(),
      success: this.success,
      errors: [...this.errors],
      messages: [...this.messages],
    };
  }
}

export function uploadImageWithDynamicUrlResponseFromJson(
  text: string,
): UploadImageWithDynamicUrlResponse {
  return UploadImageWithDynamicUrlResponse.fromJson(decodeJsonMap(text));
}

/** An ISO-8601 time stamp. */
function reqDate(json: JsonMap, key: string): Date {
  const text = reqStr(json, key);
  const date = new Date(text);
  // `new Date` does not throw on text it can't parse but gives a date whose time is NaN. Without
  // this test the failure would surface only later, when `toISOString` throws in `toJson`.
  if (Number.isNaN(date.getTime())) throw new JsonDecodeError(key, 'an ISO-8601 time stamp', text);
  return date;
}
