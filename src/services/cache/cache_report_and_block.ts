import { asMap, decodeJsonList, type JsonMap, mapList, reqStr } from '@/utils/json_decode';
import { KeyValueCache } from './key_value_cache';

/** A character hidden from the chat list. */
export class SorvelReportAndBlock {
  constructor(readonly id: string) {}

  static fromJson(json: JsonMap): SorvelReportAndBlock {
    return new SorvelReportAndBlock(reqStr(json, 'id'));
  }

  toJson(): JsonMap {
    return { id: this.id };
  }
}

/** The characters reported or blocked on this install, left out of the chat list. */
export class CacheReportAndBlock extends KeyValueCache {
  private static shared: CacheReportAndBlock | undefined;
  readonly key = 'cache_report_and_block';

  static get instance(): CacheReportAndBlock {
    CacheReportAndBlock.shared ??= new CacheReportAndBlock();
    return CacheReportAndBlock.shared;
  }

  /** The stored list; absent or "" is empty. Text that is not a JSON list throws. */
  getSorvelsReportedAndBlocked(): SorvelReportAndBlock[] {
    const text = this.prefs.getString(this.key) ?? '[]';
    if (text === '') return [];
    return mapList(this.key, decodeJsonList(text), (item) =>
      SorvelReportAndBlock.fromJson(asMap(item)),
    );
  }

  /** Empties the list; the key goes, so nothing of it stays in the store. */
  clear(): void {
    void this.prefs.remove(this.key);
  }
}
