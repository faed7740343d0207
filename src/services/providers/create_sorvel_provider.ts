import type { CreateSorvelModel } from '@/models/remote/create_sorvel_model';
import type { CreateSorvelResponse } from '@/models/remote/create_sorvel_response';
import type { DataSourceError } from '@/models/remote/data_source_error';
import type { Either } from '@/utils/either';
import { CreateSorvelApi } from '@/services/apis/create_sorvel_api';
import { ChangeNotifierSafety } from '@/services/safety/change_notifier_safety';

/** The creation service's save of a character; keeps nothing. */
export class CreateSorvelProvider extends ChangeNotifierSafety {
  constructor(private readonly api: CreateSorvelApi = new CreateSorvelApi()) {
    super();
  }

  /** The answer of a 200 or 400, or the error value; throws when there is no answer. */
  create(model: CreateSorvelModel): Promise<Either<DataSourceError, CreateSorvelResponse>> {
    return this.api.create(model);
  }
}
