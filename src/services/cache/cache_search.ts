import { SorvelInfoResponse, sorvelInfoListOf } from '@/models/remote/sorvel_info_response';
import { SorvelItemResponseOld } from '@/models/remote/sorvel_item_response_old';
import { asMap, decodeJsonList, JsonDecodeError, mapList } from '@/utils/json_decode';
import { KeyValueCache } from './key_value_cache';

/** The characters the user opened from search, newest first. */
export class CacheSearch extends KeyValueCache {
  private static shared: CacheSearch | undefined;
  readonly key = 'search_recent_key';

  static get instance(): CacheSearch {
    CacheSearch.shared ??= new CacheSearch();
    return CacheSearch.shared;
  }

  /**
   * The stored list; absent or "" is empty. A list in the format of older versions is read
   * through the old record and converted; it is stored in today's format on the next change.
   * Text that is not a JSON list throws.
   */
  getRecentSorvelSearched(): SorvelInfoResponse[] {
    const text = this.prefs.getString(this.key) ?? '[]';
    if (text === '') return [];
    const list = decodeJsonList(text);
    try {
      return sorvelInfoListOf(this.key, list);
    } catch (error) {
      if (!(error instanceof JsonDecodeError)) throw error;
      console.log('old model detected...');
      return mapList(this.key, list, (item) =>
        SorvelInfoResponse.fromOldModel(SorvelItemResponseOld.fromJson(asMap(item))),
      );
    }
  }

  /** Puts the character first unless a record with its id is already stored. */
  async saveSearch(character: SorvelInfoResponse): Promise<void> {
    const list = this.getRecentSorvelSearched();
    if (list.some((item) => item.id === character.id)) return;
    await this.write([character, ...list]);
  }

  /** Removes every record with the id and gives the list that remains. */
  async delete(id: string): Promise<SorvelInfoResponse[]> {
    const remaining = this.getRecentSorvelSearched().filter((item) => item.id !== id);
    await this.write(remaining);
    return remaining;
  }

  private async write(list: SorvelInfoResponse[]): Promise<void> {
    await this.prefs.setString(this.key, JSON.stringify(list.map((item) => item.toJson())));
  }
}
