/*
 * Turns the text of the explore answer into typed collections and back into JSON maps. The text is
 * decoded once at the entry function; the answer then has the shared status-list helper build each
 * collection, which in turn builds its own characters. Writing follows the same nesting in
 * reverse.
 */
import { decodeJsonMap, type JsonMap, listOr, optInt, optStr } from '@/utils/json_decode';
import { type SorvelInfoResponse, sorvelInfoListOf } from './sorvel_info_response';
import { statusListFromJson, statusListToJson } from './status_list';

/** One collection of the explore answer: the characters of one sub-category. */
export class ExploreSorvel {
  constructor(
    readonly categoryId: number | null,
    readonly categoryName: string | null,
    readonly subcategoryId: number | null,
    readonly subcategoryName: string | null,
    readonly sorvels: readonly SorvelInfoResponse[],
  ) {}

  /**
   * The arguments are matched to the constructor by position, so the two ids and the two names
   * must keep this order.
   */
  static fromJson(json: JsonMap): ExploreSorvel {
    return new ExploreSorvel(
      optInt(json, 'category_id'),
      optStr(json, 'category_name'),
      optInt(json, 'subcategory_id'),
      optStr(json, 'subcategory_name'),
      sorvelInfoListOf('sorvels', listOr(json, 'sorvels')),
    );
  }

  /**
   * Absent values are written as explicit nulls, so the keys are present even if the input lacked
   * them.
   */
  toJson(): JsonMap {
    return {
      category_id: this.categoryId,
      category_name: this.categoryName,
      subcategory_id: this.subcategoryId,
      subcategory_name: this.subcategoryName,
      sorvels: this.sorvels.map((sorvel) => sorvel.toJson()),
    };
  }
}

/** The answer of the all-collections call. */
export class ApiGetAllExploreSorvels {
  constructor(
    readonly statusCode: number | null,
    readonly exploreSorvels: readonly ExploreSorvel[],
  ) {}

  /**
   * The helper yields a pair of status and list that is spread into the constructor, whose
   * parameter order must therefore match.
   */
  static fromJson(json: JsonMap): ApiGetAllExploreSorvels {
    return new ApiGetAllExploreSorvels(
      ...statusListFromJson(json, 'explore_sorvels', (item) => ExploreSorvel.fromJson(item)),
    );
  }

  toJson(): JsonMap {
    return statusListToJson(this.statusCode, 'explore_sorvels', this.exploreSorvels);
  }
}

export function apiGetAllExploreSorvelsFromJson(text: string): ApiGetAllExploreSorvels {
  return ApiGetAllExploreSorvels.fromJson(decodeJsonMap(text));
}
