import type { CreateSorvelModel } from '../../models/remote/create_sorvel_model';
import {
  type CreateSorvelResponse,
  createSorvelResponseFromJson,
} from '../../models/remote/create_sorvel_response';
import type { DataSourceError } from '../../models/remote/data_source_error';
import { type Either, right } from '../../utils/either';
import { AppApiEndpoint } from '../app/app_api_endpoint';
import { Api, checkStatusCode } from './api';

const SEND_TIMEOUT_MS = 180_000;

/** Stores a new character, or an own character again after editing. */
export class CreateSorvelApi extends Api {
  /** 200 and 400 decode the answer; any other status gives the apology. */
  async create(model: CreateSorvelModel): Promise<Either<DataSourceError, CreateSorvelResponse>> {
    const response = await this.postText(AppApiEndpoint.createSorvel, model.toJson(), {
      sendTimeoutMs: SEND_TIMEOUT_MS,
    });
    const checked = checkStatusCode(response);
    return checked.isLeft ? checked : right(createSorvelResponseFromJson(response.data));
  }
}
