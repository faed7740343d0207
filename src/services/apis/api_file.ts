import type { FileRequest } from '@/models/remote/file_request';
import { type FileResponse, fileResponseFromJson } from '@/models/remote/file_response';
import {
  type GeneratePresignedUrlsForVoice,
  generatePresignedUrlsForVoiceFromJson,
  type PresignedUrl,
} from '@/models/remote/generate_presigned_urls_for_voice';
import {
  type NSFWImageResponse,
  nsfwImageResponseFromJson,
} from '@/models/remote/nsfw_image_response';
import {
  type UploadImageWithDynamicUrlResponse,
  uploadImageWithDynamicUrlResponseFromJson,
} from '@/models/remote/upload_image_with_dynamic_url_response';
import {
  type UploadUrlResponse,
  uploadUrlResponseFromJson,
} from '@/models/remote/upload_url_response';
import { fileBytes } from '@/platform/file_bytes';
import { AppConfig } from '@/services/app/app_config';
import { Api } from './api';
import { encodeMultipart } from './multipart';

/** A voice sample that was not stored, with the reason. */
export interface VoiceUploadFailure {
  file: string;
  error: Error;
}

export interface VoiceUploadResult {
  /** The stored names of the samples whose upload succeeded, in the order of the files. */
  fileNames: string[];
  failures: VoiceUploadFailure[];
}

/** The name a local file is uploaded under: the last segment of its path. */
function fileNameOf(path: string): string {
  if (path.startsWith('data:')) return 'file';
  const segment = path.split(/[?#]/)[0]!.split('/').pop();
  return segment || 'file';
}

/** Standard Base64 with "=" padding. */
function base64Of(bytes: Uint8Array): string {
  // Small enough to pass as call arguments on every engine.
  const chunk = 0x2000;
  let binary = '';
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

function asError(reason: unknown): Error {
  return reason instanceof Error ? reason : new Error(String(reason));
}

/**
 * Every call that moves a file: profile pictures to the backend, character images to the image
 * host, the image check and voice samples to storage. Requests to issued and pre-signed URLs
 * carry no Authorization header.
 */
export class ApiFile extends Api {
  /** Read at each call: the wizard keeps one of these for the whole run. */
  private get creatorBaseUrl(): string {
    return AppConfig.I.env.creatorBaseUrl;
  }

  /** A profile picture, stored by the backend in the request's folder. */
  async uploadImageWithFolder(request: FileRequest): Promise<FileResponse> {
    const bytes = await this.readFileAsync(request.type);
    const form = encodeMultipart([
      ...(request.email === null ? [] : [{ name: 'folder', value: request.email }]),
      { name: 'file', fileName: fileNameOf(request.type), contentType: 'image/png', bytes },
    ]);
    const response = await this.postText(`${this.backendBaseUrl}/files/image`, form);
    return fileResponseFromJson(response.data);
  }

  async generateUploadUrl(): Promise<UploadUrlResponse> {
    const response = await this.postText(
      `${this.creatorBaseUrl}/generate_image_upload_url`,
      undefined,
    );
    return uploadUrlResponseFromJson(response.data);
  }

  /** A character image, posted to a one-time URL that the creation service issues. */
  async uploadImageWithDynamicUrl(
    request: FileRequest,
  ): Promise<UploadImageWithDynamicUrlResponse> {
    const { uploadUrl } = await this.generateUploadUrl();
    const bytes = await this.readFileAsync(request.type);
    const form = encodeMultipart([
      { name: 'file', fileName: fileNameOf(request.type), contentType: 'image/webp', bytes },
    ]);
    const response = await this.postText(uploadUrl, form, { auth: false });
    return uploadImageWithDynamicUrlResponseFromJson(response.data);
  }

  async isNSFWImage(path: string): Promise<NSFWImageResponse> {
    const bytes = await this.readFileAsync(path);
    const response = await this.postText(`${this.creatorBaseUrl}/is_image_nsfw`, {
      image_base64: base64Of(bytes),
    });
    return nsfwImageResponseFromJson(response.data);
  }

  /**
   * Uploads a character's voice samples, one PUT per file to the pre-signed URLs, all at once.
   * Resolves when every upload has ended; a sample that was not stored is among the failures
   * and its name is left out.
   */
  async uploadAudio(displayName: string, files: string[]): Promise<VoiceUploadResult> {
    const { urls } = await this.generatePresignedUrlsForVoice(displayName, files.length);
    if (urls.length === 0) console.debug('_generatePresignedUrlsForVoice return empty');
    const outcomes = await Promise.allSettled(
      files.map((file, index) => this.putVoiceSample(file, urls[index])),
    );
    const result: VoiceUploadResult = { fileNames: [], failures: [] };
    outcomes.forEach((outcome, index) => {
      if (outcome.status === 'fulfilled') result.fileNames.push(outcome.value);
      else result.failures.push({ file: files[index]!, error: asError(outcome.reason) });
    });
    return result;
  }

  /** The whole file; a file without bytes fails. */
  async readFileAsync(path: string): Promise<Uint8Array> {
    const bytes = await fileBytes.get().read(path);
    if (bytes.length === 0) throw new Error('Failed to read file.');
    return bytes;
  }

  private async generatePresignedUrlsForVoice(
    displayName: string,
    count: number,
  ): Promise<GeneratePresignedUrlsForVoice> {
    const response = await this.postText(
      `${this.creatorBaseUrl}/generate_presigned_urls_for_voice`,
      {
        number_of_files_to_upload: count,
        creator_username: this.username,
        sorvel_display_name: displayName,
      },
    );
    return generatePresignedUrlsForVoiceFromJson(response.data);
  }

  /** Resolves to the name the sample is stored under. */
  private async putVoiceSample(file: string, slot: PresignedUrl | undefined): Promise<string> {
    if (!slot?.url) throw new Error('No upload URL was issued for this voice sample.');
    const bytes = await this.readFileAsync(file);
    const response = await this.call(
      'PUT',
      slot.url,
      { body: { kind: 'raw', bytes, contentType: 'audio/mpeg' } },
      { auth: false },
    );
    if (response.status < 200 || response.status > 299) {
      throw new Error(`The voice sample was refused with status ${response.status}.`);
    }
    return slot.fileName ?? '';
  }
}
