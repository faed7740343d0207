import type { BannedWordsResponse } from '@/models/remote/banned_words_response';
import type { DataSourceError } from '@/models/remote/data_source_error';
import type { Either } from '@/utils/either';
import { ApiBannedWords } from '@/services/apis/api_banned_words';
import { ChangeNotifierSafety } from '@/services/safety/change_notifier_safety';

/** The chat service's banned-word list, fetched on request. */
export class BannedWordsProvider extends ChangeNotifierSafety {
  constructor(private readonly api: ApiBannedWords = new ApiBannedWords()) {
    super();
  }

  /** The error value or the list; throws when the call gets no answer. */
  getBannedWords(): Promise<Either<DataSourceError, BannedWordsResponse>> {
    return this.api.getBannedWords();
  }
}
