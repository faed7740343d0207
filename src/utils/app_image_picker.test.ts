/*
 * Checks the size arithmetic of `scaledSize` on its own, then runs `AppImagePicker` over in-memory
 * fakes placed in the shared `imagePicker` and `fileBytes` slots. A picking test queues the fake's
 * answer first, calls `pickImage`, and then looks at `pickedFile` and at whether the callback ran.
 * The slots are module-wide, so a fresh fake picker is set before each of those tests to keep
 * queued answers and recorded requests apart.
 */
import { fileBytes } from '@/platform/file_bytes';
import { MemoryFileBytes } from '@/platform/file_bytes_fake';
import { imagePicker, scaledSize } from '@/platform/image_picker';
import { FakeImagePicker } from '@/platform/image_picker_fake';
import { AppImagePicker } from './app_image_picker';

afterEach(() => jest.restoreAllMocks());

const AVATAR = { maxWidth: 512, maxHeight: 512, imageQuality: 80 };

describe('scaledSize', () => {
  // The tighter limit sets one factor for both sides: 4000x3000 within 512x512 takes 512/4000 =
  // 0.128, which gives 512x384. A picture already inside the limits is not enlarged, and an absent
  // limit does not bind.
  it.each([
    [4000, 3000, AVATAR, 512, 384],
    [1000, 2000, AVATAR, 256, 512],
    [300, 200, AVATAR, 300, 200],
    [4000, 3000, {}, 4000, 3000],
    [4000, 3000, { maxWidth: 1000 }, 1000, 750],
  ])('%dx%d within %j is %dx%d', (w, h, constraints, width, height) => {
    expect(scaledSize(w, h, constraints)).toEqual({ width, height });
  });
});

describe('AppImagePicker', () => {
  let picker: FakeImagePicker;
  beforeEach(() => {
    picker = new FakeImagePicker();
    imagePicker.set(picker);
  });

  it('keeps a picked image and calls back', async () => {
    const image = { path: 'file:///a.jpg', width: 512, height: 384 };
    picker.answers.push(image);
    const app = new AppImagePicker();
    const onPicked = jest.fn();

    await app.pickImage(AVATAR, onPicked);

    expect(picker.requests).toEqual([AVATAR]);
    expect(app.pickedFile).toBe(image);
    expect(onPicked).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the user cancels', null],
    ['the picker fails', new Error('no permission')],
  ])('changes nothing when %s', async (_case, answer) => {
    // Keeps the warning of the failing case out of the test output; `afterEach` puts the real one
    // back.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const app = new AppImagePicker();
    // An earlier pick has to be there, or the test could not tell "unchanged" from "never set".
    app.pickedFile = { path: 'file:///old.jpg', width: 1, height: 1 };
    picker.answers.push(answer);
    const onPicked = jest.fn();

    await app.pickImage({}, onPicked);

    expect(app.pickedFile.path).toBe('file:///old.jpg');
    expect(onPicked).not.toHaveBeenCalled();
  });

  it('gives the file size in mebibytes', async () => {
    const files = new MemoryFileBytes();
    files.put('file:///big.jpg', new Uint8Array(1_048_576));
    files.put('file:///half.jpg', new Uint8Array(524_288));
    fileBytes.set(files);
    const app = new AppImagePicker();
    expect(await app.getFileSize({ path: 'file:///big.jpg' })).toBe(1);
    expect(await app.getFileSize({ path: 'file:///half.jpg' })).toBe(0.5);
  });
});
