import {
  asMap,
  decodeJsonList,
  type JsonMap,
  mapList,
  optInt,
  reqInt,
  reqList,
  reqStr,
} from '@/utils/json_decode';

/** One sub-category of a category. */
export class SubCategoryResponse {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: JsonMap): SubCategoryResponse {
    return new SubCategoryResponse(reqInt(json, 'id'), reqStr(json, 'name'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

/** One category of the categories answer. The wire key "subCategories" is in mixed case. */
export class CategoryResponse {
  constructor(
    readonly id: number | null,
    readonly name: string,
    readonly subCategories: readonly SubCategoryResponse[],
  ) {}

  static fromJson(json: JsonMap): CategoryResponse {
    return new CategoryResponse(
      optInt(json, 'id'),
      reqStr(json, 'name'),
      mapList('subCategories', reqList(json, 'subCategories'), (item) =>
        SubCategoryResponse.fromJson(asMap(item)),
      ),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      subCategories: this.subCategories.map((sub) => sub.toJson()),
    };
  }
}

/** The categories answer is a JSON array, kept in the server's order. */
export function categoriesResponseFromJson(text: string): CategoryResponse[] {
  return mapList('(root)', decodeJsonList(text), (item) => CategoryResponse.fromJson(asMap(item)));
}
