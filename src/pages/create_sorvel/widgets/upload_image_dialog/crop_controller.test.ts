/*
 * Checks how a crop requested during a read is settled: by the newest read, or by giving up after
 * the time limit. A fake cropper returns bytes that name the cropped file.
 */
import { imageCropper } from '@/platform/image_cropper';
import { FakeImageCropper } from '@/platform/image_cropper_fake';
import { captureConsoleLines } from '@/testing/console_lines';

import { CropController, PICTURE_WAIT_MS, startingFraming } from './crop_controller';

const VIEW = { width: 348, height: 212 };
const RATIO = { width: 512, height: 512 };
const framingOf = (path: string) =>
  startingFraming(path, { width: 1600, height: 1200 }, VIEW, RATIO);

describe('a crop asked for while its picture is read', () => {
  const lines = captureConsoleLines('warn', '[CropController]');
  beforeEach(() => imageCropper.set(new FakeImageCropper()));
  afterEach(() => jest.useRealTimers());

  it('takes only the newest read, also when an older one ends later', async () => {
    const controller = new CropController();
    const older = controller.loading();
    const newer = controller.loading();
    const crop = controller.crop();
    // The older read settles first here and must neither release the waiting crop nor frame it.
    controller.settleLoad(older, framingOf('file:///old.png'));
    controller.settleLoad(newer, framingOf('file:///new.png'));
    expect(new TextDecoder().decode((await crop)!)).toMatch(/^webp:file:\/\/\/new\.png:/);
  });

  it('gives nothing once the picture has taken too long to read', async () => {
    // Has to come before crop(), which starts its timeout at once.
    jest.useFakeTimers();
    const controller = new CropController();
    controller.loading();
    const crop = controller.crop();
    // The async variant also lets pending promises run, which the crop's race depends on.
    await jest.advanceTimersByTimeAsync(PICTURE_WAIT_MS);
    expect(await crop).toBeNull();
    expect(lines).toHaveLength(1);
  });
});
