/**
 * The six handlers page 1 gives its two image boxes: pick a picture from the gallery (refusing
 * files at or above the box's limit), frame it in the crop dialog, save the framed picture and
 * upload it, and store the uploaded address in the page state. After a profile picture has been
 * uploaded, the same picture is offered as the banner.
 */
import React from 'react';
import { Keyboard } from 'react-native';

import { describeError } from '@/commons/error_hooks';
import { S } from '@/generated/l10n';
import type { PickedImage } from '@/platform/image_picker';
import { describeFailure } from '@/services/apis/call_failure';
import { AppDialog } from '@/services/app/overlay/app_dialog';
import { read } from '@/services/providers/provider_core';
import { pCreateSorvelScreenProvider } from '@/services/providers/providers';
import { appHelperShowToast, removeSavedImage, saveImage } from '@/utils/app_helper';
import type { AppImagePicker } from '@/utils/app_image_picker';
import { appColorSet } from '@/theme/custom_themes';
import { H, W } from '@/theme/size_extension';
import { exceedsImageLimit, IMAGE_BOX_LIMITS, UploadImageType } from './create_sorvel_rules';
import { CreateSorvelTexts } from './create_sorvel_texts';
import {
  CreateSorvelFirstStepFieldType,
  type CreateSorvelFirstStepProvider,
} from './view_providers/create_sorvel_first_step_provider';
import { pCreateSorvelFirstStepProvider } from './view_providers/create_sorvel_view_providers';
import type { CropController } from './widgets/upload_image_dialog/crop_controller';
import {
  ImageSource,
  UploadImageDialog,
  type UploadImageDialogProps,
} from './widgets/upload_image_dialog/upload_image_dialog';

/** The crop dialog's close runs a moment before the upload starts. */
export const UPLOAD_AFTER_CLOSE_MS = 100;

/** How a crop-and-upload ended. */
export type UploadOutcome = 'stored' | 'noPicture' | 'failed';

type DialogSetup = Pick<
  UploadImageDialogProps,
  'title' | 'ratio' | 'cropController' | 'checkNsfw' | 'onSave'
> &
  Partial<Pick<UploadImageDialogProps, 'onCancel' | 'onClose' | 'onChooseAnother'>>;

export class FirstStepImages {
  /** Numbers each box's uploads: only the newest one stores its address. */
  private readonly attempts: Record<UploadImageType, number> = { profile: 0, banner: 0 };

  constructor(
    private readonly picker: AppImagePicker,
    readonly profileCrop: CropController,
    readonly bannerCrop: CropController,
  ) {}

  readonly onUploadProfile = () => void this.pickProfile();
  readonly onEditProfile = () => void this.editProfile();
  readonly onDeleteProfile = () => this.page().setProfileUrl('');
  readonly onUploadBanner = () => void this.uploadBanner();
  readonly onEditBanner = () => void this.editBanner();
  readonly onDeleteBanner = () => this.page().setBannerUrl('');

  private page(): CreateSorvelFirstStepProvider {
    return read(pCreateSorvelFirstStepProvider.notifier);
  }

  /**
   * Picks a picture and tests its size against the box's limit; none when nothing was picked,
   * the picker failed or the file is too large (a toast says so).
   */
  async pick(type: UploadImageType, closeKeyboard: boolean): Promise<PickedImage | null> {
    if (closeKeyboard) Keyboard.dismiss();
    let picked: PickedImage | undefined;
    await this.picker.pickImage({}, () => {
      picked = this.picker.pickedFile;
    });
    if (!picked) return null;
    let size: number;
    try {
      size = await this.picker.getFileSize(picked);
    } catch (error) {
      console.warn(`[FirstStepImages] the picked file could not be read: ${describeError(error)}`);
      return null;
    }
    if (exceedsImageLimit(type, size)) {
      appHelperShowToast(
        `${S.current.file_size_exceeds_the_limit}${IMAGE_BOX_LIMITS[type].limitText}`,
        { backgroundColor: appColorSet.accent },
      );
      return null;
    }
    return picked;
  }

  /**
   * Crops the box's picture, saves it and uploads it, and stores the address the upload gave
   * ("" for an answer without a public picture). A crop that gives no picture or an upload that
   * fails puts the box back as it was; a failed upload also says so in a toast.
   */
  async cropAndUpload(type: UploadImageType): Promise<UploadOutcome> {
    const attempt = ++this.attempts[type];
    const page = this.page();
    const profile = type === UploadImageType.profile;
    const store = (url: string) => (profile ? page.setProfileUrl(url) : page.setBannerUrl(url));
    const state = read(pCreateSorvelFirstStepProvider);
    const before = profile ? state.profileUrl : state.bannerUrl;
    const latest = () => attempt === this.attempts[type];
    const bytes = await (profile ? this.profileCrop : this.bannerCrop).crop();
    if (!bytes) {
      if (latest()) store(before);
      return 'noPicture';
    }
    let path: string | undefined;
    try {
      // Each crop is written to a file of its own, so two uploads never send each other's picture.
      path = await saveImage(bytes);
      const url = await read(pCreateSorvelScreenProvider).uploadProfileImage(path);
      if (latest()) store(url);
      return 'stored';
    } catch (error) {
      console.warn(`[FirstStepImages] the picture could not be uploaded: ${describeError(error)}`);
      const { message } = describeFailure(error);
      if (message) appHelperShowToast(message);
      if (latest()) store(before);
      return 'failed';
    } finally {
      if (path) removeSavedImage(path);
    }
  }

  /** Shows a crop dialog for the picked picture in the page's dialog size. */
  private showDialog(picked: PickedImage, setup: DialogSetup, barrierDismissible = false): void {
    const hide = () => AppDialog.hide();
    void AppDialog.show(
      <UploadImageDialog
        imagePath={picked.path}
        height={H(411)}
        width={W(388)}
        imageHeight={H(212)}
        showClose
        imageSource={ImageSource.file}
        onCancel={hide}
        onClose={hide}
        {...setup}
      />,
      { barrierDismissible },
    );
  }

  /** The box's save: closes the dialog, then crops and uploads a moment later. */
  private saveAfterClose(type: UploadImageType, then?: () => void): () => void {
    return () => {
      const page = this.page();
      if (type === UploadImageType.profile) page.setLoadingProfile();
      else page.setLoadingBanner();
      AppDialog.hide();
      setTimeout(() => {
        void this.cropAndUpload(type).then((outcome) => {
          if (outcome === 'stored') then?.();
        });
      }, UPLOAD_AFTER_CLOSE_MS);
    };
  }

  private profileSetup(): Pick<DialogSetup, 'title' | 'ratio' | 'cropController' | 'checkNsfw'> {
    return {
      title: S.current.crop_profile_photo,
      ratio: IMAGE_BOX_LIMITS.profile.ratio,
      cropController: this.profileCrop,
      checkNsfw: true,
    };
  }

  private bannerSetup(title = S.current.crop_profile_banner) {
    return {
      title,
      ratio: IMAGE_BOX_LIMITS.banner.ratio,
      cropController: this.bannerCrop,
      checkNsfw: true,
    };
  }

  /** Upload on the empty profile box; the dialog stays open while its picture uploads. */
  private async pickProfile(): Promise<void> {
    const picked = await this.pick(UploadImageType.profile, true);
    if (!picked) return;
    this.showDialog(picked, {
      ...this.profileSetup(),
      onSave: async () => {
        this.page().setLoadingProfile();
        if ((await this.cropAndUpload(UploadImageType.profile)) !== 'stored') return;
        this.page().onCheckMissingFields({ fieldType: CreateSorvelFirstStepFieldType.profileUrl });
        this.offerAsBanner(picked);
      },
    });
  }

  /** The picture just uploaded as the profile picture, offered for the banner without a check. */
  private offerAsBanner(picked: PickedImage): void {
    this.showDialog(picked, {
      ...this.bannerSetup(),
      checkNsfw: false,
      onCancel: undefined,
      onChooseAnother: () => void this.chooseAnotherBanner(),
      onSave: this.saveAfterClose(UploadImageType.banner),
    });
  }

  /** "Choose another" in the banner offer: a new picture, which goes through the check. */
  private async chooseAnotherBanner(): Promise<void> {
    const picked = await this.pick(UploadImageType.banner, false);
    if (!picked) return;
    this.showDialog(
      picked,
      {
        ...this.bannerSetup(CreateSorvelTexts.cropProfileBanner),
        onClose: undefined,
        onSave: this.saveAfterClose(UploadImageType.banner),
      },
      true,
    );
  }

  private async editProfile(): Promise<void> {
    const picked = await this.pick(UploadImageType.profile, true);
    if (!picked) return;
    this.showDialog(picked, {
      ...this.profileSetup(),
      onSave: this.saveAfterClose(UploadImageType.profile),
    });
  }

  private async uploadBanner(): Promise<void> {
    const picked = await this.pick(UploadImageType.banner, true);
    if (!picked) return;
    this.showDialog(picked, {
      ...this.bannerSetup(),
      onSave: this.saveAfterClose(UploadImageType.banner, () =>
        this.page().onCheckMissingFields({ fieldType: CreateSorvelFirstStepFieldType.bannerUrl }),
      ),
    });
  }

  private async editBanner(): Promise<void> {
    const picked = await this.pick(UploadImageType.banner, false);
    if (!picked) return;
    this.showDialog(picked, {
      ...this.bannerSetup(),
      onSave: this.saveAfterClose(UploadImageType.banner),
    });
  }
}
