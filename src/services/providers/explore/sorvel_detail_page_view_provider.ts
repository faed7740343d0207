import type { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import { ChangeNotifierSafety } from '@/services/safety/change_notifier_safety';
import type { SorvelDetailProvider } from '@/services/providers/sorvel_detail_provider';

import type { ExploreSorvelsProvider } from './explore_sorvels_provider';

/** Whether a creator key names the creator of a character (keys are e-mails, any case). */
export function isCreatorOf(sorvel: SorvelInfoResponse, creator: string): boolean {
  return sorvel.creatorUsernameFromFirestoreId.toLowerCase() === creator.toLowerCase();
}

/**
 * The state every character page shares: the character and the similar characters of the
 * latest load, and whether the voice preview plays. One instance serves all open pages, so a
 * page keeps its own copies of what it shows; the flags are shared on purpose (the chat screen
 * clears the preview flag when it is left).
 */
export class SorvelDetailPageViewProvider extends ChangeNotifierSafety {
  /** The character of the latest load; null while a load runs. */
  sorvelDetail: SorvelInfoResponse | null = null;
  /** The similar characters of the latest load to answer. */
  similarSorvels: readonly SorvelInfoResponse[] = [];
  isPlayPreviewVoice = false;
  /** The address last handed to a preview player. */
  voicePreviewUrl = '';

  constructor(
    readonly sorvelsProvider: ExploreSorvelsProvider,
    readonly sorvelDetailProvider: SorvelDetailProvider,
  ) {
    super();
  }

  /** Loads a character; an answer that cannot be read fails and leaves `sorvelDetail` empty. */
  async getSorvelDetail(id: string): Promise<SorvelInfoResponse> {
    this.sorvelDetail = null;
    const answer = await this.sorvelDetailProvider.getSorvelDetail(id);
    this.sorvelDetail = answer.sorvelInfo;
    this.notifyListeners();
    return answer.sorvelInfo;
  }

  /** Loads the characters similar to one; resolves with them for the page that asked. */
  async getSorvelSimilar(id: string): Promise<readonly SorvelInfoResponse[]> {
    const answer = await this.sorvelsProvider.getSorvelsSimilar(id);
    this.similarSorvels = answer.similarSorvels;
    this.notifyListeners();
    return answer.similarSorvels;
  }

  setPlayPreviewVoice(): void {
    this.isPlayPreviewVoice = !this.isPlayPreviewVoice;
    this.notifyListeners();
  }

  getPreviewVoice(url: string | null | undefined): void {
    if (url === null || url === undefined) return;
    this.voicePreviewUrl = url;
    this.notifyListeners();
  }

  /** Marks the preview as not playing; the chat screen calls it when it is left. */
  clearPlayPreviewVoiceState(): void {
    this.isPlayPreviewVoice = false;
    this.notifyListeners();
  }

  closeTooltip(): void {
    this.notifyListeners();
  }

  /**
   * Gives the latest character the creator's new subscriber count when `creator` made it (a
   * null count keeps the old one); returns the character's count after the change, 0 when
   * there is no character or no count.
   */
  updateNumSubscribes(count: number | null, creator: string): number {
    const detail = this.sorvelDetail;
    if (detail && isCreatorOf(detail, creator)) this.sorvelDetail = detail.copyWith(count);
    this.notifyListeners();
    return this.sorvelDetail?.creator_num_subscribers ?? 0;
  }
}
