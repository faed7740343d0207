import type { JsonMap } from '@/utils/json_decode';

export const APOLOGY_TEXT = 'We apologize for the inconvenience. Please try again later.';

/** The error value of the calls that return a two-sided result. */
export class DataSourceError {
  constructor(
    readonly message: string,
    readonly statusCode?: number,
    readonly body?: unknown,
  ) {}

  toJson(): JsonMap {
    return { body: this.body, status_code: this.statusCode, message: this.message };
  }
}
