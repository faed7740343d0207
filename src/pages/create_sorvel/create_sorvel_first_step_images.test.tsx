/*
 * Runs the whole creation screen against fake files, picker, cropper and measurer and a test
 * server, and follows a picture from the pick through the check, the crop dialog and the upload
 * into the page's state. A test queues its picture with `pick` before the press that opens the
 * picker, then lays out the crop view by hand before saving. Results are read from the shared
 * page-1 state as well as from the screen. Dialogs fade out while the next one opens, so the
 * helpers look at the topmost match and wait for conditions instead of fixed times.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { fileBytes } from '@/platform/file_bytes';
import { MemoryFileBytes } from '@/platform/file_bytes_fake';
import { imageCropper } from '@/platform/image_cropper';
import { FakeImageCropper } from '@/platform/image_cropper_fake';
import { imageFiles } from '@/platform/image_file';
import { imagePicker } from '@/platform/image_picker';
import { FakeImagePicker } from '@/platform/image_picker_fake';
import { viewMeasurer } from '@/platform/measure_view';
import { FakeViewMeasurer } from '@/platform/measure_view_fake';
import { read, resetProviders } from '@/services/providers/provider_core';
import { captureConsoleLines } from '@/testing/console_lines';
import { renderApp } from '@/testing/render_app';
import { withStandIn } from '@/testing/with_stand_in';

import { CreateSorvelScreen } from './create_sorvel_screen';
import { dropOverlays, splashFaded, until } from './create_sorvel_testing';
import { pCreateSorvelFirstStepProvider } from './view_providers/create_sorvel_view_providers';

const standIn = withStandIn();
const CREATOR = '/sorvel_creator_prod';
const MEBIBYTE = 1_048_576;

let files: MemoryFileBytes;
let picker: FakeImagePicker;
let cropper: FakeImageCropper;
/**
 * Not set back between tests, so each picture of the run gets a path of its own.
 */
let picked = 0;

afterEach(dropOverlays);
beforeEach(() => {
  // The page's state is app-wide, so pictures and marks of one test would otherwise still be there
  // in the next.
  resetProviders();
  viewMeasurer.set(new FakeViewMeasurer());
  files = new MemoryFileBytes();
  fileBytes.set(files);
  let saved = 0;
  imageFiles.set({
    // Puts the bytes into the same memory files that `fileBytes` serves, so a saved picture can be
    // read back by the path returned here.
    async write(bytes) {
      const path = `file:///documents/my_image_${++saved}.webp`;
      files.put(path, bytes);
      return path;
    },
    delete: () => undefined,
  });
  cropper = new FakeImageCropper();
  imageCropper.set(cropper);
  picker = new FakeImagePicker();
  imagePicker.set(picker);
  // Every picture the picker gives is a PNG of the given size.
  pick = (mebibytes: number) => {
    const path = `file:///gallery/picture_${++picked}.png`;
    // `pick(1.99)` gives 2,086,666 bytes, 10,486 short of the 2,097,152 in 2 MiB. The content
    // beyond the first four bytes stays zero; the length is what the size limits are tested with.
    const bytes = new Uint8Array(Math.floor(mebibytes * MEBIBYTE));
    bytes.set([0x89, 0x50, 0x4e, 0x47]);
    files.put(path, bytes);
    // The cropper fake knows a picture by this entry; a test that deletes it turns the file into
    // one that cannot be opened.
    cropper.sizes.set(path, { width: 1600, height: 1200 });
    // One answer is queued per call, so a test calls `pick` once for each time the picker will
    // open.
    picker.answers.push({ path, width: 1600, height: 1200 });
    return path;
  };
});

/**
 * Declared below the hook that assigns it, which works because the hook's body runs only after the
 * module has been evaluated.
 */
let pick: (mebibytes: number) => string;
/**
 * Reads the state anew on each call; a result kept in a variable would not show later changes.
 */
const page = () => read(pCreateSorvelFirstStepProvider);
/**
 * Counts the picture checks that reached the server, which shows whether a picture was checked
 * again or reused.
 */
const checks = async () => (await standIn.server.requests(`${CREATOR}/is_image_nsfw`)).length;

async function renderPage() {
  renderApp(<CreateSorvelScreen />, { overlay: true, navigator: {} });
  await splashFaded();
}

/** The element of the dialog on top; one that was replaced may still be fading out below it. */
const top = (testID: string) => screen.getAllByTestId(testID).at(-1)!;
/**
 * Counts matches instead of using `queryByTestId`, which throws when two dialogs overlap during a
 * fade.
 */
const shows = (testID: string) => screen.queryAllByTestId(testID).length > 0;

/**
 * The dialog's picture area is laid out, as the screen does it, and its picture is shown; with
 * `held`, the picture's read is held back and the area shows the loader.
 */
async function layOutCropView({ held = false } = {}) {
  await until(() => shows('crop-view'));
  // The test renderer computes no layout, so the event has to be sent by hand; the crop view gets
  // its 348 by 212 area from it.
  fireEvent(top('crop-view'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 348, height: 212 } },
  });
  await until(
    () => within(top('crop-view')).queryByTestId(held ? 'crop-loading' : 'crop-image') !== null,
  );
}

it('uploads a profile picture, then offers the same picture as the banner without a second check', async () => {
  await renderPage();
  // Just under the profile limit, so the check and the crop dialog are reached.
  pick(1.99);
  fireEvent.press(screen.getByTestId('create-sorvel-profile-image-upload'));
  await until(() => shows('crop-title'));
  expect(screen.getByTestId('crop-title')).toHaveTextContent('Crop Profile Photo');
  await layOutCropView();
  fireEvent.press(screen.getByTestId('crop-save'));
  // Looked up right after the press with nothing awaited between, so the saving state has to be
  // set at once, not when the upload answers.
  expect(screen.getByText('Saving...')).toBeTruthy();
  expect(page().isProfileUploading).toBe(true);
  await until(() => page().profileUrl !== '', { faded: true });

  expect(page().profileUrl).toMatch(/\/public$/);
  expect(page().isProfileUploading).toBe(false);
  expect(page().missingFields).toEqual([]);
  // The banner offer takes the place of the photo's dialog, which fades out below it.
  expect(top('crop-title')).toHaveTextContent('Crop Profile Banner');
  expect(screen.getByText('Choose another')).toBeTruthy();
  // Still one check although the banner offer is already open: the offered picture was checked as
  // the profile picture.
  expect(await checks()).toBe(1);

  await layOutCropView();
  fireEvent.press(top('crop-save'));
  expect(page().isBannerUploading).toBe(true);
  await until(() => page().bannerUrl !== '', { faded: true });
  expect(page().bannerUrl).toMatch(/\/public$/);
  // The banner is a crop and upload of its own, not the profile's address used twice.
  expect(page().bannerUrl).not.toBe(page().profileUrl);
  const box = screen.getByTestId('create-sorvel-profile-image');
  expect(within(box).getByText('Edit')).toBeTruthy();
  expect(within(box).getByText('Delete')).toBeTruthy();
});

it('"Choose another" in the banner offer picks a new picture, which goes through the check', async () => {
  await renderPage();
  pick(1);
  fireEvent.press(screen.getByTestId('create-sorvel-profile-image-upload'));
  await layOutCropView();
  fireEvent.press(top('crop-save'));
  await until(() => page().profileUrl !== '', { faded: true });
  // Queued before the press, since the picker answers from the queue. The path is kept to prove
  // below that the dialog shows this picture and not the offered one.
  const other = pick(1);
  fireEvent.press(top('crop-choose-another'));
  // The offer gives way to the dialog of the new picture.
  await until(() => !shows('crop-choose-another') && shows('crop-view'), { faded: true });
  await layOutCropView();
  expect(top('crop-title')).toHaveTextContent('Crop Profile Banner');
  expect(within(top('upload-image-dialog')).getByText('Cancel')).toBeTruthy();
  // One check for the profile picture and one for the new choice.
  expect(await checks()).toBe(2);
  expect(top('crop-image').props.accessibilityLabel).toBe(other);
});

describe('a Save tapped while the crop view still reads its picture', () => {
  /** Pictures read from now on are in only once `release` is called. */
  const slowReads = () => {
    // The promise runs its function at once, so `release` already holds the resolver when it is
    // returned. Calling it lets the waiting reads go on.
    let release = () => {};
    cropper.readsWaitFor = new Promise<void>((resolve) => (release = resolve));
    return () => release();
  };

  it.each([
    ['the banner offer after the profile upload', 'offer'],
    ["the banner's Upload", 'upload'],
    ["the profile's Edit", 'edit'],
  ])('in %s waits for the picture, then crops and uploads it', async (_, flow) => {
    await renderPage();
    let release: () => void;
    if (flow === 'offer') {
      pick(1);
      fireEvent.press(screen.getByTestId('create-sorvel-profile-image-upload'));
      await layOutCropView();
      // Slowed only now: the profile picture has been read and shown, so the delay falls on the
      // banner offer that follows this save.
      release = slowReads();
      fireEvent.press(top('crop-save'));
      await until(() => page().profileUrl !== '', { faded: true });
    } else {
      // The box offers Edit only when it has a picture, so an address is set first.
      if (flow === 'edit')
        act(() =>
          read(pCreateSorvelFirstStepProvider.notifier).setProfileUrl(
            'https://img.example/p/public',
          ),
        );
      release = slowReads();
      pick(1);
      const box = flow === 'edit' ? 'profile-image-edit' : 'banner-image-upload';
      fireEvent.press(screen.getByTestId(`create-sorvel-${box}`));
    }
    await layOutCropView({ held: true });
    expect(top('crop-loading')).toBeTruthy();
    const uploading = () =>
      flow === 'edit' ? page().isProfileUploading : page().isBannerUploading;
    const url = () => (flow === 'edit' ? page().profileUrl : page().bannerUrl);
    // The edited profile starts with an address that already ends in "/public", so matching the
    // ending alone would not prove a new upload.
    const before = url();
    fireEvent.press(top('crop-save'));
    await until(() => !shows('upload-image-dialog'));
    expect(screen.queryByTestId('upload-image-dialog')).toBeNull();
    // The dialog is gone while the read is still held back, so the box alone shows that the save
    // is under way.
    expect(uploading()).toBe(true);

    release();
    await until(() => !uploading(), { faded: true });
    expect(url()).toMatch(/\/public$/);
    expect(url()).not.toBe(before);
    // The offer flow crops twice, first the profile picture and then the banner; the other two
    // flows crop once.
    expect(cropper.crops).toHaveLength(flow === 'offer' ? 2 : 1);
  });

  it('and that is closed before the dialog was laid out puts the box back', async () => {
    await renderPage();
    const release = slowReads();
    pick(1);
    fireEvent.press(screen.getByTestId('create-sorvel-banner-image-upload'));
    // Waits for the view but sends no layout event, so the save has no area to crop from. Once the
    // read is released, the box must stop loading with no address and no crop made.
    await until(() => shows('crop-view'));
    fireEvent.press(top('crop-save'));
    await until(() => !shows('upload-image-dialog'));
    release();
    await until(() => !page().isBannerUploading, { faded: true });
    expect(page().isBannerUploading).toBe(false);
    expect(page().bannerUrl).toBe('');
    expect(cropper.crops).toEqual([]);
  });
});

describe('a file that is no picture', () => {
  const lines = captureConsoleLines('warn', '[ImageCropView]');
  it('closes the crop dialog with a toast and leaves the box as it was', async () => {
    await renderPage();
    const path = pick(1);
    // The file exists and can be picked, but the cropper no longer knows its size, so opening it
    // as a picture fails.
    cropper.sizes.delete(path);
    fireEvent.press(screen.getByTestId('create-sorvel-profile-image-upload'));
    // The check's answer comes first, from the stand-in; the dialog is not open before the pick
    // is read, so only its closing with the toast ends the wait.
    await until(
      () =>
        screen.queryByTestId('toast') !== null &&
        screen.queryByTestId('upload-image-dialog') === null,
      { faded: true, timeout: 15_000 },
    );
    expect(screen.getByTestId('toast')).toHaveTextContent(
      'This file could not be opened as a picture. Please choose another.',
    );
    expect(page().profileUrl).toBe('');
    expect(page().isProfileUploading).toBe(false);
    expect(lines).toHaveLength(1);
  });
});

it.each([
  ['Upload', [], 'upload'],
  ['Edit', ['profileUrl', 'sorvelName', 'sorvelBio', 'sorvelTag', 'category'], 'edit'],
])("after the banner's %s the missing marks are %j", async (_, remaining, action) => {
  await renderPage();
  act(() => {
    const state = read(pCreateSorvelFirstStepProvider.notifier);
    // Set before the check, so the banner is not among the marks. The other five are marked and
    // must outlast the save, while the Upload case ends with none.
    if (action === 'edit') state.setBannerUrl('https://img.example/b/public');
    state.onCheckMissingFields({});
  });
  pick(1);
  fireEvent.press(screen.getByTestId(`create-sorvel-banner-image-${action}`));
  await layOutCropView();
  const before = page().bannerUrl;
  fireEvent.press(top('crop-save'));
  // Compared with the earlier address because the Edit case starts with one; waiting for a
  // non-empty address would end at once.
  await until(() => page().bannerUrl !== before && !page().isBannerUploading, { faded: true });
  expect(page().missingFields).toEqual(remaining);
});

// A file of exactly the limit is refused: 2.0 gives 2,097,152 bytes and 4.0 gives 4,194,304.
// Together with the accepted 1.99 and 3.99, this pins the limit as exclusive.
it.each([
  ['profile-image', 2.0, 'File size exceeds the limit 2.0 MB'],
  ['banner-image', 4.0, 'File size exceeds the limit 4.0 MB'],
])('refuses a %s of %f MiB with a toast and opens no dialog', async (box, size, toast) => {
  await renderPage();
  pick(size);
  fireEvent.press(screen.getByTestId(`create-sorvel-${box}-upload`));
  await until(() => screen.queryByText(toast) !== null);
  expect(screen.getByText(toast)).toBeTruthy();
  expect(screen.queryByTestId('upload-image-dialog')).toBeNull();
});

it('opens the banner dialog for a banner just under its limit', async () => {
  await renderPage();
  pick(3.99);
  fireEvent.press(screen.getByTestId('create-sorvel-banner-image-upload'));
  await until(() => shows('crop-title'));
  expect(screen.getByTestId('crop-title')).toHaveTextContent('Crop Profile Banner');
  // A banner picked directly gets "Cancel", where the offer after a profile upload has "Choose
  // another".
  expect(await screen.findByText('Cancel', {}, { timeout: 5000 })).toBeTruthy();
});

describe('a failed upload', () => {
  const lines = captureConsoleLines('warn', '[FirstStepImages]');
  it('says so, leaves the box as it was and the dialog ready to save again', async () => {
    // Only the request for an upload address is made to fail, so the picture still passes its
    // check and the crop dialog opens; the error comes with the save.
    await standIn.server.control('/__test/force', {
      path: `${CREATOR}/generate_image_upload_url`,
      status: 500,
      body: 'down',
    });
    await renderPage();
    pick(1);
    fireEvent.press(screen.getByTestId('create-sorvel-profile-image-upload'));
    await layOutCropView();
    fireEvent.press(screen.getByTestId('crop-save'));
    // The failure is logged as it is handled; a toast of an earlier test may still show.
    await until(() => lines.length > 0);
    expect(await screen.findByTestId('toast', {}, { timeout: 5000 })).toBeTruthy();
    expect(page().profileUrl).toBe('');
    expect(page().isProfileUploading).toBe(false);
    // The button is back from "Saving..." to its first label and the dialog is still open, so the
    // same crop can be saved again.
    expect(screen.getByText('Save Image')).toBeTruthy();
    expect(screen.getByTestId('crop-title')).toHaveTextContent('Crop Profile Photo');
    expect(lines).toHaveLength(1);
  });
});

it('deletes a picture without asking, and the box offers Upload again', async () => {
  await renderPage();
  act(() =>
    read(pCreateSorvelFirstStepProvider.notifier).setBannerUrl('https://img.example/b/public'),
  );
  fireEvent.press(screen.getByTestId('create-sorvel-banner-image-delete'));
  // Checked straight after the press with nothing awaited, so a confirmation step in between would
  // fail here.
  expect(page().bannerUrl).toBe('');
  expect(screen.getByTestId('create-sorvel-banner-image-upload')).toBeTruthy();
  expect(screen.queryByTestId('upload-image-dialog')).toBeNull();
});
