import { asMap, type JsonMap, listOr, mapList, optInt, reqInt, reqList } from '@/utils/json_decode';

/**
 * The answers that are a "status_code" and one list. Each decodes to its status and its items,
 * in that order, ready to spread into the answer's constructor:
 *
 *     new BlockedSorvelsResponse(
 *       ...statusListFromJson(json, 'blocked_sorvels', BlockedSorvelItemResponse.fromJson),
 *     );
 *
 * One bad element fails the whole list, naming its key and index.
 */
export function statusListFromJson<T>(
  json: JsonMap,
  key: string,
  decodeItem: (item: JsonMap) => T,
): [statusCode: number | null, items: T[]] {
  return [optInt(json, 'status_code'), itemsOf(key, listOr(json, key), decodeItem)];
}

/** As `statusListFromJson`, but the status and the list must both be there. */
export function requiredStatusListFromJson<T>(
  json: JsonMap,
  key: string,
  decodeItem: (item: JsonMap) => T,
): [statusCode: number, items: T[]] {
  return [reqInt(json, 'status_code'), itemsOf(key, reqList(json, key), decodeItem)];
}

/** The status first, then the list under `key`. */
export function statusListToJson(
  statusCode: number | null,
  key: string,
  items: readonly { toJson(): JsonMap }[],
): JsonMap {
  return { status_code: statusCode, [key]: items.map((item) => item.toJson()) };
}

function itemsOf<T>(key: string, list: unknown[], decodeItem: (item: JsonMap) => T): T[] {
  return mapList(key, list, (item) => decodeItem(asMap(item)));
}
