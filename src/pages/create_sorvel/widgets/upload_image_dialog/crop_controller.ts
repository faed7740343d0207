import { describeError } from '@/commons/error_hooks';
import { imageCropper } from '@/platform/image_cropper';
import {
  cropFrameIn,
  cropRectOf,
  type CropTransform,
  initialTransform,
  outputSizeOf,
  type Rect,
  type Size,
} from './crop_geometry';

/**
 * The longest a crop waits for its picture to be read. A picture that takes longer gives no
 * crop, so that the box that waits for it is put back rather than left uploading.
 */
export const PICTURE_WAIT_MS = 20_000;

/** How a crop view frames its picture at the moment. */
export interface CropFraming {
  readonly path: string;
  readonly image: Size;
  readonly view: Size;
  readonly frame: Rect;
  readonly transform: CropTransform;
  /** The frame's shape, which is also the largest size the crop is saved at. */
  readonly ratio: Size;
}

/** The picture framed as the crop view first shows it: centred, filling the frame. */
export function startingFraming(path: string, image: Size, view: Size, ratio: Size): CropFraming {
  const frame = cropFrameIn(view, ratio);
  return { path, image, view, frame, transform: initialTransform(image, view, frame), ratio };
}

/**
 * The hold of one image box on its crop view. The view reports every move and zoom; the box
 * asks for the framed picture when the user saves, also after the dialog has closed.
 */
export class CropController {
  private framing: CropFraming | null = null;
  private framed: Promise<void> = Promise.resolve();
  private markFramed: (() => void) | undefined;
  /** Numbers the pictures the views started reading; only the newest one frames a crop. */
  private loads = 0;

  /**
   * Called by the crop view when it starts reading a picture: a crop asked for meanwhile waits
   * until the picture is framed (or could not be read). Gives the read's number.
   */
  loading(): number {
    this.markFramed?.();
    this.framing = null;
    this.framed = new Promise((resolve) => (this.markFramed = resolve));
    return ++this.loads;
  }

  /**
   * A read that ended after its view had gone: its picture, framed as it would first have been
   * shown, or none. A read older than the newest one changes nothing.
   */
  settleLoad(load: number, framing: CropFraming | null): void {
    if (load !== this.loads) return;
    if (framing) this.update(framing);
    else this.failed();
  }

  /** Called by the crop view whenever the picture or its placement changes. */
  update(framing: CropFraming): void {
    this.framing = framing;
    this.markFramed?.();
  }

  /** Called by the crop view when its picture cannot be read: there is nothing to crop. */
  failed(): void {
    this.markFramed?.();
  }

  /** The picture the view shows now, if it has shown one. */
  get path(): string | null {
    return this.framing?.path ?? null;
  }

  /**
   * The framed part of the picture as WEBP bytes; none when no picture was framed yet or the
   * picture cannot be read (that failure is logged).
   */
  async crop(): Promise<Uint8Array | null> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const gaveUp = new Promise<boolean>((resolve) => {
      timer = setTimeout(() => resolve(true), PICTURE_WAIT_MS);
    });
    const late = await Promise.race([this.framed.then(() => false), gaveUp]);
    clearTimeout(timer);
    if (late) {
      console.warn('[CropController] the picture was not read in time: nothing to crop');
      return null;
    }
    const framing = this.framing;
    if (!framing) return null;
    const rect = cropRectOf(framing.image, framing.view, framing.frame, framing.transform);
    try {
      return await imageCropper.get().crop(framing.path, rect, outputSizeOf(rect, framing.ratio));
    } catch (error) {
      console.warn(`[CropController] the picture could not be cropped: ${describeError(error)}`);
      return null;
    }
  }
}
