/*
 * Decodes the health answer into a status and a flag that are read independently, so a status of
 * 200 does not imply a healthy service.
 */
import { decodeJsonMap, type JsonMap, optBool, optInt } from '@/utils/json_decode';

/** The answer of the chat service's health check. */
export class HeathyCheckResponse {
  constructor(
    readonly statusCode: number | null,
    readonly isHealthy: boolean | null,
  ) {}

  /**
   * A null isHealthy means the answer did not say, which differs from false.
   */
  static fromJson(json: JsonMap): HeathyCheckResponse {
    return new HeathyCheckResponse(optInt(json, 'status_code'), optBool(json, 'is_healthy'));
  }

  toJson(): JsonMap {
    return { status_code: this.statusCode, is_healthy: this.isHealthy };
  }
}

export function heathyCheckResponseFromJson(text: string): HeathyCheckResponse {
  return HeathyCheckResponse.fromJson(decodeJsonMap(text));
}
