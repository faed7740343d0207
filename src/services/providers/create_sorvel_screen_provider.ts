import type { CreateSorvelModel } from '@/models/remote/create_sorvel_model';
import type { CreateSorvelResponse } from '@/models/remote/create_sorvel_response';
import { describeError } from '@/commons/error_hooks';
import { FileRequest } from '@/models/remote/file_request';
import { describeFailure } from '@/services/apis/call_failure';
import { ChangeNotifierSafety } from '@/services/safety/change_notifier_safety';
import type { CreateSorvelProvider } from './create_sorvel_provider';
import type { FileProvider } from './file_provider';

const PUBLIC_VARIANT_SUFFIX = '/public';

function logSaveFailure(error: unknown): void {
  const { kind, status } = describeFailure(error);
  const detail = error instanceof Error ? describeError(error) : `status ${status ?? 'none'}`;
  console.warn(`[CreateSorvelScreenProvider] the save failed (${kind}): ${detail}`);
}

/**
 * The creation wizard's state shared by all its pages, the crop dialog, the tab shell and My
 * profile: the edit flags, the id to edit again after a moderation verdict, the answer of the
 * last save and the result of the last image check. The creation tab and the edit route show
 * the same wizard, so they share all of it.
 */
export class CreateSorvelScreenProvider extends ChangeNotifierSafety {
  /** The answer of the last save that got one; page 3 takes the saved character's id from it. */
  lastResponse: CreateSorvelResponse | null = null;
  /** The result of the last image check; null while a check runs. */
  isNSFW: boolean | null = null;
  /** The wizard edits a character opened from My profile. */
  isEditSorvelFromMySorvels = false;
  /** The wizard edits again a character the server judged after its save. */
  isEditSorvelFromUnderagePopup = false;
  /** A request to the wizard screen to go back to page 1 and to the top. */
  shouldResetPageView = false;
  /** The character to edit again after a moderation verdict; the next save edits it. */
  idNeededEditing: string | null = null;
  /**
   * Numbers the image checks. A crop dialog starts its check after `resetState` or skips it with
   * `clearIsNSFW`, and each of the three moves the number on: only the answer of the newest
   * check is kept, so a dialog never shows the verdict on another dialog's picture.
   */
  private imageCheck = 0;

  constructor(
    private readonly fileProvider: FileProvider,
    private readonly createProvider: CreateSorvelProvider,
  ) {
    super();
  }

  setEditSorvelFromMySorvels(value: boolean): void {
    this.isEditSorvelFromMySorvels = value;
    this.notifyListeners();
  }

  /** Leaving the re-edit also forgets the id it edits. */
  setEditSorvelFromUnderagePopup(value: boolean): void {
    this.isEditSorvelFromUnderagePopup = value;
    if (!value) this.idNeededEditing = null;
    this.notifyListeners();
  }

  setIdNeededEditing(id: string | null | undefined): void {
    this.idNeededEditing = id ?? null;
    this.notifyListeners();
  }

  resetPageView(value: boolean): void {
    this.shouldResetPageView = value;
    this.notifyListeners();
  }

  /**
   * Saves the character. With `uploadVoiceClips` the clips at the non-empty paths are uploaded
   * first and their stored names go before the names the model already carries. Resolves to
   * the answer (status 200 or 400), which is kept as `lastResponse`, or to null when the save
   * got no usable answer: another status, a time-out, no connection, a body that is not JSON or
   * a failed clip upload. `lastResponse` then stays the answer of the last save that got one.
   */
  async create(
    model: CreateSorvelModel,
    displayName: string,
    voiceClipFiles: readonly string[],
    uploadVoiceClips: boolean,
  ): Promise<CreateSorvelResponse | null> {
    let answer: CreateSorvelResponse | null = null;
    let failure: unknown;
    try {
      let request = model;
      if (uploadVoiceClips) {
        const paths = voiceClipFiles.filter((path) => path !== '');
        const uploaded =
          paths.length > 0 ? await this.fileProvider.uploadAudio(displayName, paths) : [];
        request = model.copyWith([...uploaded, ...model.voiceClipFilenames]);
      }
      const result = await this.createProvider.create(request);
      if (result.isRight) answer = result.right;
      else failure = result.left;
    } catch (error) {
      failure = error;
    }
    if (failure !== undefined) logSaveFailure(failure);
    if (answer) this.lastResponse = answer;
    this.notifyListeners();
    return answer;
  }

  /**
   * Uploads a cropped profile image or banner and resolves to its public address, or to "" when
   * the stored image has no public variant. A failed upload rejects.
   */
  async uploadProfileImage(path: string): Promise<string> {
    const answer = await this.fileProvider.uploadImageWithDynamicUrl(new FileRequest(path));
    return this.getPublicVariantByEndsWith(answer.result.variants);
  }

  /** The first address that ends with "/public"; "" when none does. */
  getPublicVariantByEndsWith(variants: readonly string[]): string {
    return variants.find((url) => url.endsWith(PUBLIC_VARIANT_SUFFIX)) ?? '';
  }

  /**
   * Checks the image at the path and returns the verdict, which becomes `isNSFW` unless a newer
   * check or a reset came in the meantime. A failed check rejects.
   */
  async isNSFWImage(path: string): Promise<boolean> {
    const check = ++this.imageCheck;
    const answer = await this.fileProvider.isNSFWImage(path);
    if (check === this.imageCheck) {
      this.isNSFW = answer.isNsfw;
      this.notifyListeners();
    }
    return answer.isNsfw;
  }

  /** No check is needed: the image counts as clean. A check still running is dropped. */
  clearIsNSFW(): void {
    this.imageCheck++;
    this.isNSFW = false;
    this.notifyListeners();
  }

  /** A check is about to run; one still running is dropped. */
  resetState(): void {
    this.imageCheck++;
    this.isNSFW = null;
    this.notifyListeners();
  }
}
