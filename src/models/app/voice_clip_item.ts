/** A picked audio file: its name, its size in bytes and where it lies (none once uploaded). */
export interface VoiceClipFile {
  readonly name: string;
  readonly size: number;
  readonly path: string | null;
}

/** One voice clip of a character being made or edited. */
export class VoiceClipItem {
  constructor(
    readonly file: VoiceClipFile,
    /** The clip is stored by the creation service already. */
    readonly isUploaded: boolean,
  ) {}
}

export const VoiceClipItemX = {
  /** The local path of each clip, "" for a clip that has none. */
  toFileSystem: (items: readonly VoiceClipItem[]): string[] =>
    items.map((item) => item.file.path ?? ''),
};
