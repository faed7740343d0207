import { describeError } from '@/commons/error_hooks';
import { APOLOGY_TEXT } from '@/models/remote/data_source_error';
import { FileRequest } from '@/models/remote/file_request';
import { ApiDeleteAccount } from '@/services/apis/api_delete_account';
import { describeFailure } from '@/services/apis/call_failure';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import type { FileProvider } from '@/services/providers/file_provider';
import { StateNotifier } from '@/services/safety/state_notifier';
import { unawaited } from '@/services/providers/unawaited';
import { appHelperShowToast, removeSavedImage, saveImage } from '@/utils/app_helper';
import { svgToPng } from '@/utils/string_x';

const TAG = '[AvatarAccountScreenProvider]';

/** What the avatar screen shows: the account's pictures, the chosen one and a running upload. */
export class AvatarScreenUIModel {
  constructor(
    /** The pictures as shown, in the stored order; vector addresses as their PNG twins. */
    readonly avatarLinks: readonly string[] = [],
    /** Index in `avatarLinks` of the chosen picture. */
    readonly selectedIndex: number = 0,
    /** An upload is under way. */
    readonly isLoading: boolean = false,
  ) {}

  copyWith(
    changes: Partial<Pick<AvatarScreenUIModel, 'avatarLinks' | 'selectedIndex' | 'isLoading'>>,
  ): AvatarScreenUIModel {
    return new AvatarScreenUIModel(
      changes.avatarLinks ?? this.avatarLinks,
      changes.selectedIndex ?? this.selectedIndex,
      changes.isLoading ?? this.isLoading,
    );
  }
}

/**
 * The avatar screen's state: the stored pictures, the choice among them (saved at once), the
 * upload of a new picture into the user's folder, and the account's deletion.
 */
export class AvatarAccountScreenProvider extends StateNotifier<AvatarScreenUIModel> {
  constructor(
    private readonly fileProvider: FileProvider,
    initial: AvatarScreenUIModel = new AvatarScreenUIModel(),
    private readonly deleteApi: ApiDeleteAccount = new ApiDeleteAccount(),
  ) {
    super(initial);
  }

  /** Takes the pictures and the chosen index from the stored user. */
  reloadInformation(): void {
    const user = globalCacheAuth.loginResponse.data;
    this.state = new AvatarScreenUIModel(
      user ? user.pictures.map(svgToPng) : [],
      user?.picture ?? 0,
      false,
    );
  }

  /**
   * Chooses the picture at `index` and saves the choice without waiting (only the picture: a
   * user name typed on the account screen stays pending). Gives the picture's address.
   */
  setAvatar(index: number): string {
    unawaited(`${TAG} the chosen picture was not saved:`, this.chooseAndSave(index));
    return this.state.avatarLinks[index] ?? '';
  }

  /**
   * Ticks the picture at `index` and saves it as the account's choice (with the pending upload
   * put first when `canAddPicture`). Resolves to undefined when saved, else the refusal's text.
   */
  private chooseAndSave(index: number, canAddPicture = false): Promise<string | undefined> {
    this.state = this.state.copyWith({ selectedIndex: index });
    globalCacheAuth.pendingPictureIndex = index;
    return globalCacheAuth.saveChangesFromTemp({ canAddPicture, pictureOnly: true });
  }

  /**
   * Uploads a cropped picture into the user's folder, puts it first, chooses it and saves the
   * account's pictures. Gives its address, or "" when there was no picture, the backend gave no
   * address, or the upload or the save failed (a toast says so; after a failed save the stored
   * pictures and choice are shown again). The loading flag is cleared in every case.
   */
  async uploadImageWithFolder(bytes: Uint8Array | null): Promise<string> {
    this.state = this.state.copyWith({ isLoading: true });
    let path: string | undefined;
    try {
      if (!bytes) return '';
      path = await saveImage(bytes);
      const folder = globalCacheAuth.loginResponse.data?.id ?? '';
      const { url } = await this.fileProvider.uploadImageWithFolder(new FileRequest(path, folder));
      // An address the backend left empty never becomes a tile.
      if (url === '') return '';
      this.state = this.state.copyWith({ avatarLinks: [url, ...this.state.avatarLinks] });
      globalCacheAuth.pendingPictureUrl = url;
      // The new picture stays only if the account took it: a tile the stored list lacks would
      // shift every later choice by one.
      const refusal = await this.chooseAndSave(0, true);
      if (refusal === undefined) return url;
      console.warn(`${TAG} the uploaded picture was not saved: ${refusal}`);
      globalCacheAuth.pendingPictureIndex = -1;
      globalCacheAuth.pendingPictureUrl = '';
      this.reloadInformation();
      appHelperShowToast(refusal || APOLOGY_TEXT);
      return '';
    } catch (error) {
      console.warn(`${TAG} the picture was not uploaded: ${describeError(error)}`);
      const { message } = describeFailure(error);
      if (message) appHelperShowToast(message);
      return '';
    } finally {
      if (path) removeSavedImage(path);
      this.state = this.state.copyWith({ isLoading: false });
    }
  }

  /**
   * Deletes the account with the given id: true when the backend answers 200. Without an id
   * nothing is sent. A call that gets no answer throws.
   */
  async deleteAccount(id: string): Promise<boolean> {
    if (id === '') return false;
    return this.deleteApi.deleteAccount(id);
  }
}
