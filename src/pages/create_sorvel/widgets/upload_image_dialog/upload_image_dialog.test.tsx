import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { EXPLICIT_IMAGE_MARKER } from '../../../../../server/services/creation/image_check';
import { fileBytes } from '@/platform/file_bytes';
import { MemoryFileBytes } from '@/platform/file_bytes_fake';
import { imageCropper } from '@/platform/image_cropper';
import { FakeImageCropper } from '@/platform/image_cropper_fake';
import { resetProviders } from '@/services/providers/provider_core';
import { captureConsoleLines } from '@/testing/console_lines';
import { renderApp } from '@/testing/render_app';
import { withStandIn } from '@/testing/with_stand_in';

import { dropOverlays, until } from '@/pages/create_sorvel/create_sorvel_testing';

import { CropController } from './crop_controller';
import { ImageSource, UploadImageDialog, type UploadImageDialogProps } from './upload_image_dialog';

const standIn = withStandIn();
const CHECKS = '/sorvel_creator_prod/is_image_nsfw';
const CLEAN = 'file:///picked/clean.png';
const EXPLICIT = 'file:///picked/explicit.png';

/**
 * Made anew in `beforeEach`, so `crops` holds only the running test's calls and its first entry is
 * that test's first crop.
 */
let cropper: FakeImageCropper;
afterEach(dropOverlays);
// The verdict lives in a provider shared by all dialogs, hence the reset. The explicit file
// carries the marker constant imported from the server's own check, so both sides agree on what is
// refused.
beforeEach(() => {
  resetProviders();
  const files = new MemoryFileBytes();
  files.put(CLEAN, new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
  files.put(EXPLICIT, `GIF89a ${EXPLICIT_IMAGE_MARKER}`);
  fileBytes.set(files);
  cropper = new FakeImageCropper();
  cropper.sizes.set(CLEAN, { width: 800, height: 600 });
  imageCropper.set(cropper);
});

/**
 * `props` is spread last, so a handler given there, even an explicit `undefined`, replaces the
 * default mock. The returned mocks are the defaults: a test that passes its own handler must
 * assert on its own.
 */
function renderDialog(props: Partial<UploadImageDialogProps> = {}) {
  const handlers = { onCancel: jest.fn(), onSave: jest.fn(), onClose: jest.fn() };
  renderApp(
    <UploadImageDialog
      imagePath={CLEAN}
      cropController={new CropController()}
      title="Crop Profile Photo"
      showClose
      imageSource={ImageSource.file}
      checkNsfw
      {...handlers}
      {...props}
    />,
    { overlay: true },
  );
  return handlers;
}

const checksSent = async () => (await standIn.server.requests(CHECKS)).length;

describe('the image check', () => {
  it('without a check shows the cropper at once and asks the service nothing', async () => {
    renderDialog({ checkNsfw: false });
    await until(() => screen.queryByTestId('crop-view') !== null);
    expect(screen.getByTestId('crop-view')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.getByText('Save Image')).toBeTruthy();
    expect(await checksSent()).toBe(0);
  });

  // The effect resets the holder during the first render's `act`, so `isNSFW` is already null when
  // `renderDialog` returns. Null draws the loader and leaves the button row out.
  it('shows the loading area and no buttons while it runs, then the cropper for a clean picture', async () => {
    renderDialog();
    expect(screen.getByTestId('crop-checking')).toBeTruthy();
    expect(screen.queryByTestId('crop-save')).toBeNull();
    expect(screen.queryByTestId('crop-cancel')).toBeNull();
    await until(() => screen.queryByTestId('crop-view') !== null);
    expect(screen.getByTestId('crop-view')).toBeTruthy();
    // The check's effect depends on the path and `checkNsfw` only, so redrawing the dialog with
    // the verdict does not send a second request.
    expect(await checksSent()).toBe(1);
  });

  it('replaces a refused picture with the refusal panel and only Close', async () => {
    const { onCancel } = renderDialog({ imagePath: EXPLICIT });
    await until(() => screen.queryByText('Image Error!') !== null);
    expect(screen.getByText('Image Error!')).toBeTruthy();
    expect(screen.getByText('Image is not safe for work.')).toBeTruthy();
    expect(screen.queryByTestId('crop-save')).toBeNull();
    fireEvent.press(screen.getByText('Close'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  describe('that fails', () => {
    const lines = captureConsoleLines('warn', '[UploadImageDialog]');
    it('says so in a toast and leaves as Cancel would', async () => {
      // The failure has to be set up before rendering, because mounting the dialog starts the
      // check.
      await standIn.server.control('/__test/force', { path: CHECKS, status: 500, body: 'down' });
      const { onCancel } = renderDialog();
      // The failure handler warns, shows the toast and only then leaves, so once `onCancel` has
      // been called the other two have happened as well.
      await until(() => onCancel.mock.calls.length > 0);
      expect(screen.getByTestId('toast')).toBeTruthy();
      expect(onCancel).toHaveBeenCalledTimes(1);
      expect(lines).toHaveLength(1);
    });
  });
});

describe('the buttons', () => {
  it('Save Image reads "Saving..." and takes no taps until its save has ended', async () => {
    // Assigned when the first press runs `onSave`; until it is called, the save stays pending.
    let finish!: () => void;
    const onSave = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderDialog({ checkNsfw: false, onSave });
    await until(() => screen.queryByTestId('crop-save') !== null);
    fireEvent.press(screen.getByTestId('crop-save'));
    // The second press is stopped by the `saving` ref, which is set before `onSave` runs and so
    // does not depend on a redraw.
    fireEvent.press(screen.getByTestId('crop-save'));
    expect(screen.getByText('Saving...')).toBeTruthy();
    expect(onSave).toHaveBeenCalledTimes(1);
    // The dialog clears its saving state in a `finally` on the promise. The async `act` lets that
    // callback and the redraw run before the label is read.
    await act(async () => finish());
    expect(screen.getByText('Save Image')).toBeTruthy();
    fireEvent.press(screen.getByTestId('crop-save'));
    expect(onSave).toHaveBeenCalledTimes(2);
  });

  it('with no picture path still calls onSave and keeps reading "Save Image"', async () => {
    cropper.sizes.set('', { width: 1, height: 1 });
    const { onSave } = renderDialog({ checkNsfw: false, imagePath: '' });
    await until(() => screen.queryByTestId('crop-save') !== null);
    fireEvent.press(screen.getByTestId('crop-save'));
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Save Image')).toBeTruthy();
  });

  it('offers "Choose another" in place of Cancel when it is given', async () => {
    const onChooseAnother = jest.fn();
    const { onCancel } = renderDialog({ checkNsfw: false, onChooseAnother });
    await until(() => screen.queryByText('Choose another') !== null);
    expect(screen.queryByText('Cancel')).toBeNull();
    fireEvent.press(screen.getByText('Choose another'));
    expect(onChooseAnother).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
  });

  // The corner button is wired to `onClose` alone and does not fall back to `onCancel`, unlike the
  // path taken when a check fails.
  it('draws the corner close without a handler, and then its tap does nothing', async () => {
    const { onCancel } = renderDialog({ checkNsfw: false, onClose: undefined });
    await until(() => screen.queryByTestId('crop-close-corner') !== null);
    fireEvent.press(screen.getByTestId('crop-close-corner'));
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.getByTestId('upload-image-dialog')).toBeTruthy();
  });
});

describe('the crop', () => {
  // The crop is compared with the ratio to one decimal, a difference under 0.05, because rounding
  // the rectangle to whole pixels shifts its shape slightly.
  it("gives the framed part of the picture in the frame's shape, no larger than the frame asks", async () => {
    const controller = new CropController();
    renderDialog({
      checkNsfw: false,
      cropController: controller,
      ratio: { width: 1240, height: 812 },
    });
    // The test renderer measures nothing, so without this event the view's size stays null and the
    // loader never gives way to the picture.
    await until(() => screen.queryByTestId('crop-view') !== null);
    // The crop view is laid out at the picture area's size.
    fireEvent(screen.getByTestId('crop-view'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 348, height: 212 } },
    });
    await until(() => screen.queryByTestId('crop-image') !== null);
    expect(await controller.crop()).not.toBeNull();
    const [crop] = cropper.crops;
    expect(crop!.path).toBe(CLEAN);
    expect(crop!.rect.width / crop!.rect.height).toBeCloseTo(1240 / 812, 1);
    expect(crop!.output.width).toBeLessThanOrEqual(1240);
  });

  it('follows the picture as it is moved and zoomed: the framed part moves and shrinks', async () => {
    const controller = new CropController();
    renderDialog({ checkNsfw: false, cropController: controller });
    await until(() => screen.queryByTestId('crop-view') !== null);
    fireEvent(screen.getByTestId('crop-view'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 348, height: 212 } },
    });
    await until(() => screen.queryByTestId('crop-image') !== null);
    // Crops from the placement last reported to the controller and returns the newest rectangle.
    // Gestures report only in `onEnd`, so each sequence below must finish with `State.END` before
    // this is called.
    const framed = async () => {
      await controller.crop();
      return cropper.crops.at(-1)!.rect;
    };
    const start = await framed();
    // Moving the picture right brings its left part under the frame.
    act(() =>
      fireGestureHandler(getByGestureTestId('crop-pan'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: 0 },
        { state: State.ACTIVE, translationX: 20 },
        { state: State.END, translationX: 20 },
      ]),
    );
    const moved = await framed();
    expect(moved.x).toBeLessThan(start.x);
    // A pan leaves the scale alone, and the framed width is the frame's width divided by the
    // scale.
    expect(moved.width).toBe(start.width);
    // Zooming in twice as large around the view's centre halves the framed part.
    act(() =>
      fireGestureHandler(getByGestureTestId('crop-pinch'), [
        { state: State.BEGAN, scale: 1, focalX: 174, focalY: 106 },
        { state: State.ACTIVE, scale: 1, focalX: 174, focalY: 106 },
        { state: State.ACTIVE, scale: 2, focalX: 174, focalY: 106 },
        { state: State.END, scale: 2, focalX: 174, focalY: 106 },
      ]),
    );
    // The focal point 174, 106 is half of 348 by 212, so it becomes 0, 0 from the view's centre.
    // Doubling the scale then doubles the pan from 20 to 40, and 40 / 2s equals 20 / s: the same
    // picture point stays under the frame's centre.
    const zoomed = await framed();
    // A precision of -1 accepts a difference under 5 pixels, which leaves room for rounding in
    // both rectangles.
    expect(zoomed.width).toBeCloseTo(moved.width / 2, -1);
    expect(zoomed.x + zoomed.width / 2).toBeCloseTo(moved.x + moved.width / 2, -1);
  });

  // No view has called `update` on this controller, so it has no placement to crop from.
  it('gives no picture before one was framed', async () => {
    expect(await new CropController().crop()).toBeNull();
  });
});
