import type { PickedImage } from './image_picker_types';
import type { TestPictureSpec } from './test_picture_types';

export type * from './test_picture_types';

/** Quarters of distinct colours and a ring, so that a crop shows which part it took. */
function paint(context: CanvasRenderingContext2D, width: number, height: number): void {
  const colours = ['#2e7dd1', '#d1822e', '#3aa65b', '#a63a8f'];
  colours.forEach((colour, i) => {
    context.fillStyle = colour;
    context.fillRect(
      (i % 2) * (width / 2),
      Math.floor(i / 2) * (height / 2),
      width / 2,
      height / 2,
    );
  });
  context.strokeStyle = '#ffffff';
  context.lineWidth = Math.max(2, Math.min(width, height) / 40);
  context.beginPath();
  context.arc(width / 2, height / 2, Math.min(width, height) / 4, 0, 2 * Math.PI);
  context.stroke();
}

/** A PNG of the size asked for, padded to `sizeBytes`, as an object URL. */
export async function makeTestPicture(spec: TestPictureSpec): Promise<PickedImage> {
  if (spec.notAPicture) {
    const text = new Blob(['These are the notes of a voyage, not a picture.'], {
      type: 'image/png',
    });
    return { path: URL.createObjectURL(text), width: spec.width, height: spec.height };
  }
  const canvas = document.createElement('canvas');
  canvas.width = spec.width;
  canvas.height = spec.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas for a test picture');
  paint(context, spec.width, spec.height);
  const png = await new Promise<Blob>((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('No PNG'))), 'image/png'),
  );
  const trailer = new TextEncoder().encode(spec.trailer ?? '');
  const padding = Math.max(0, (spec.sizeBytes ?? 0) - png.size - trailer.length);
  const file = new Blob([png, trailer, new Uint8Array(padding)], { type: 'image/png' });
  return { path: URL.createObjectURL(file), width: spec.width, height: spec.height };
}
