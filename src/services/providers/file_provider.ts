import type { FileRequest } from '@/models/remote/file_request';
import type { FileResponse } from '@/models/remote/file_response';
import type { NSFWImageResponse } from '@/models/remote/nsfw_image_response';
import type { UploadImageWithDynamicUrlResponse } from '@/models/remote/upload_image_with_dynamic_url_response';
import { describeError } from '@/commons/error_hooks';
import { ApiFile } from '@/services/apis/api_file';
import { ChangeNotifierSafety } from '@/services/safety/change_notifier_safety';

/** The file transfers of the creation wizard and the avatar screen; keeps nothing. */
export class FileProvider extends ChangeNotifierSafety {
  constructor(private readonly api: ApiFile = new ApiFile()) {
    super();
  }

  /** A character image through the upload address the creation service issues. */
  uploadImageWithDynamicUrl(request: FileRequest): Promise<UploadImageWithDynamicUrlResponse> {
    return this.api.uploadImageWithDynamicUrl(request);
  }

  /** The creation service's judgement of the image at the path. */
  isNSFWImage(path: string): Promise<NSFWImageResponse> {
    return this.api.isNSFWImage(path);
  }

  /**
   * Uploads the voice clips at the paths; resolves to the stored names of those that were
   * stored, in the order of the paths. A clip that was not stored is logged and left out.
   */
  async uploadAudio(displayName: string, files: readonly string[]): Promise<string[]> {
    const { fileNames, failures } = await this.api.uploadAudio(displayName, [...files]);
    for (const failure of failures) {
      console.warn(
        `[FileProvider] ${failure.file} was not uploaded: ${describeError(failure.error)}`,
      );
    }
    return fileNames;
  }

  /** A profile picture, stored by the backend in the request's folder. */
  uploadImageWithFolder(request: FileRequest): Promise<FileResponse> {
    return this.api.uploadImageWithFolder(request);
  }
}
