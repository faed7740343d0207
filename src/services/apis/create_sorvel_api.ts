import type { CreateSorvelModel } from '@/models/remote/create_sorvel_model';
import {
  type CreateSorvelResponse,
  createSorvelResponseFromJson,
} from '@/models/remote/create_sorvel_response';
import type { DataSourceError } from '@/models/remote/data_source_error';
import { type Either, right } from '@/utils/either';
import { AppApiEndpoint } from '@/services/app/app_api_endpoint';
import { Api, checkStatusCode } from './api';
import type { HttpClient } from './http_client';

const SEND_TIMEOUT_MS = 180_000;

/** Stores a new character, or an own character again after editing. */
export class CreateSorvelApi extends Api {
  constructor(
    /** How long the request may take to be answered. */
    private readonly sendTimeoutMs: number = SEND_TIMEOUT_MS,
    client?: HttpClient,
  ) {
    super(client);
  }

  /**
   * 200 and 400 decode the answer; any other status gives the apology. No answer (time-out, no
   * connection) or a body that is not JSON throws.
   */
  async create(model: CreateSorvelModel): Promise<Either<DataSourceError, CreateSorvelResponse>> {
    const response = await this.postText(AppApiEndpoint.createSorvel, model.toJson(), {
      sendTimeoutMs: this.sendTimeoutMs,
    });
    const checked = checkStatusCode(response);
    return checked.isLeft ? checked : right(createSorvelResponseFromJson(response.data));
  }
}
