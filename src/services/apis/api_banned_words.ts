/*
 * Fetches the banned words and hands them back as an `Either`. `checkStatusCode` looks at the
 * answer before the body is decoded, so a refused answer becomes a left value and its body never
 * reaches the decoder.
 */
import {
  type BannedWordsResponse,
  bannedWordsResponseFromJson,
} from '@/models/remote/banned_words_response';
import type { DataSourceError } from '@/models/remote/data_source_error';
import { type Either, left, right } from '@/utils/either';
import { AppApiEndpoint } from '@/services/app/app_api_endpoint';
import { Api, checkStatusCode } from './api';

/** The banned words that new characters are screened against. */
export class ApiBannedWords extends Api {
  async getBannedWords(): Promise<Either<DataSourceError, BannedWordsResponse>> {
    const response = await this.getText(AppApiEndpoint.getBannedWwords);
    const checked = checkStatusCode(response);
    return checked.isLeft ? left(checked.left) : right(bannedWordsResponseFromJson(response.data));
  }
}
