/*
 * Drives the upload row through its add, delete and view buttons, with doubles standing in for the
 * media picker, permissions and native channel. A picture's path is followed from the queued pick,
 * through the page's onUpload, to the tiles on screen and the list given to onChanged. Timers are
 * faked, so a tap's asynchronous work finishes only when a test flushes it. The last group builds
 * the same row through FormItem to check that layout and sizes reach it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createCommonNativeDouble,
  createMediaPickerDouble,
  createPermissionsDouble,
  type MediaPickerDouble,
} from '@platform/device_doubles';
import { resetMediaPicker, setMediaPicker } from '@platform/media_picker';
import { resetCommonNativeChannel, setCommonNativeChannel } from '@platform/native_channel';
import { globalNavigatorKey } from '@platform/navigator/navigator_key';
import { resetPermissions, setPermissions } from '@platform/permissions';
import type { ReactElement } from 'react';
import { PhotoItem, type FileItem } from '@common/model/common_models';
import { CommonPhotoView, type CommonPhotoViewProps } from '../photoView/common_photo_view';
import { FormItem } from './form_item';
import { FormItemUpload, type FormItemUploadProps } from './form_item_upload';
import { FormItemLayout, UploadItem } from './form_models';
import { ImageSource } from './upload_models';
import { TestHosts } from '@common/test_support/test_hosts';
import uploadCss from './upload.module.css';

/**
 * Runs the faked timers inside act, so the state updates they cause are rendered before the next
 * assertion.
 */
const advance = async (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
/**
 * Waits for pending dynamic imports first, then moves time on in six steps of 100 ms, so that work
 * started by one step can finish in a later one.
 */
async function flush() {
  await vi.dynamicImportSettled();
  for (let i = 0; i < 6; i++) await advance(100);
}

const item = (name: string, id: number | null = null) =>
  new UploadItem({ id, url: `https://cdn.example.com/${name}.jpg` });
const A = item('a', 1);
const B = item('b', 2);
const C = item('c', 3);

let picker: MediaPickerDouble;
/**
 * Lives outside beforeEach so that faked time keeps moving forward: each test starts 60 s after
 * the last base, and each addPicture sets the time 1 s further on. The 600 ms a flush lets pass
 * stays below that second, so the next pick does not step back.
 */
let clock = Date.now();
beforeEach(() => {
  vi.useFakeTimers();
  clock += 60_000;
  vi.setSystemTime(clock);
  picker = createMediaPickerDouble();
  setMediaPicker(picker);
  setPermissions(createPermissionsDouble());
  setCommonNativeChannel(createCommonNativeDouble());
});
// The doubles are installed in module-level setters, so they are taken out again here to keep one
// test's queue and call counts from the next.
afterEach(() => {
  resetMediaPicker();
  resetPermissions();
  resetCommonNativeChannel();
  vi.useRealTimers();
});

function mount(props: FormItemUploadProps) {
  return render(<TestHosts page={() => <FormItemUpload {...props} />} />);
}

/**
 * Addresses in document order, so comparing the whole array checks the order of the tiles as well
 * as which ones are there.
 */
const shownUrls = () =>
  [...document.querySelectorAll('[data-upload-url]')].map((e) => e.getAttribute('data-upload-url'));
/**
 * A query rather than a get: it answers null when the tile is gone, which several cases assert.
 */
const addTile = () => screen.queryByRole('button', { name: '添加图片' });

/** Taps the add tile of a gallery row and picks one file. */
async function addPicture(name = 'new.jpg') {
  // Queued before the tap, so the picker already has its answer when the row asks for one.
  picker.queuePick([{ name }]);
  vi.setSystemTime((clock += 1000));
  fireEvent.click(addTile()!);
  await flush();
}

describe('FormItemUpload', () => {
  it('with one picture allowed: the picture replaces the add tile, and removal brings it back', async () => {
    const onChanged = vi.fn();
    const onUpload = vi.fn((_files: FileItem[]) => Promise.resolve([A]));
    mount({ maxCount: 1, source: ImageSource.Gallery, onUpload, onChanged });
    expect(shownUrls()).toEqual([]);
    await addPicture('shot.jpg');
    expect(onUpload.mock.calls[0]![0].map((f) => f.file.name)).toEqual(['shot.jpg']);
    expect(shownUrls()).toEqual([A.url]);
    expect(addTile()).toBeNull();
    // With a count of one, the upload's result becomes the whole list instead of being put in
    // front of it.
    expect(onChanged).toHaveBeenLastCalledWith([A]);
    fireEvent.click(screen.getByRole('button', { name: '删除图片' }));
    expect(shownUrls()).toEqual([]);
    expect(addTile()).not.toBeNull();
    expect(onChanged).toHaveBeenLastCalledWith([]);
  });

  it('puts new pictures first and hides the add tile once the count is reached', async () => {
    const onChanged = vi.fn();
    // One answer per upload. The row starts with two pictures and grows to 3, 4 and then 5, where
    // the add tile goes.
    const results = [[C], [item('d')], [item('e')]];
    mount({
      maxCount: 5,
      items: [A, B],
      source: ImageSource.Gallery,
      // Each upload takes the next answer off the array, so the non-null mark holds for three
      // uploads at most.
      onUpload: () => Promise.resolve(results.shift()!),
      onChanged,
    });
    await addPicture();
    expect(shownUrls()).toEqual([C.url, A.url, B.url]);
    expect(onChanged).toHaveBeenLastCalledWith([C, A, B]);
    await addPicture();
    expect(addTile()).not.toBeNull();
    await addPicture();
    expect(shownUrls()).toHaveLength(5);
    expect(addTile()).toBeNull();
  });

  it('keeps every picture an upload returns, past the count', async () => {
    mount({
      maxCount: 5,
      items: [A, B, C, item('d')],
      source: ImageSource.Gallery,
      // Four of five places are taken, so the add tile is still there to tap; the two pictures
      // returned make six and none is cut off.
      onUpload: () => Promise.resolve([item('x'), item('y')]),
    });
    await addPicture();
    expect(shownUrls()).toHaveLength(6);
    expect(shownUrls().slice(0, 2)).toEqual([item('x').url, item('y').url]);
    expect(addTile()).toBeNull();
  });

  // A null answer and a rejection end in the same branch: the list stays as it was, but onChanged
  // is still called with it.
  it.each([
    ['answers null', () => Promise.resolve(null)],
    ['fails', () => Promise.reject(new Error('500'))],
  ])('leaves the pictures as they were when the upload %s, and still reports them', async (_, onUpload) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const onChanged = vi.fn();
    mount({ maxCount: 3, items: [A], source: ImageSource.Gallery, onUpload, onChanged });
    await addPicture();
    expect(shownUrls()).toEqual([A.url]);
    expect(onChanged).toHaveBeenCalledWith([A]);
    debug.mockRestore();
  });

  it('removes the tapped picture only', () => {
    const onChanged = vi.fn();
    mount({ maxCount: 5, items: [A, B, C], onChanged });
    // Index 1 is B. Removal filters by object identity, so A and C stay in their order.
    fireEvent.click(screen.getAllByRole('button', { name: '删除图片' })[1]!);
    expect(shownUrls()).toEqual([A.url, C.url]);
    expect(onChanged).toHaveBeenCalledWith([A, C]);
  });

  it('opens the viewer on the tapped picture alone', async () => {
    mount({ maxCount: 5, items: [A, B] });
    fireEvent.click(screen.getAllByRole('button', { name: '查看图片' })[1]!);
    await advance(300);
    const routes = globalNavigatorKey.currentState!.routes;
    expect(routes).toHaveLength(2);
    // The viewer's route sits above the page's own. Building it by hand gives the React element,
    // whose type and props can be read without rendering the viewer.
    const viewer = routes[1]!.build() as ReactElement<CommonPhotoViewProps>;
    expect(viewer.type).toBe(CommonPhotoView);
    expect(viewer.props.initialIndex).toBe(0);
    // B is second in the row, but the viewer receives a list holding only B, hence index 0.
    expect(viewer.props.photos).toEqual([new PhotoItem(B.url, 0)]);
  });

  it.each([
    [FormItemLayout.SingleLine, 'flex-end'],
    [FormItemLayout.MultipleLine, 'flex-start'],
  ])('a %s row lines its tiles up at %s', (layout, justify) => {
    const { container } = mount({ maxCount: 2, layout });
    expect(container.querySelector<HTMLElement>(`.${uploadCss['upload-image']}`)!.style.justifyContent).toBe(
      justify,
    );
  });

  it('sizes the tiles and the plus glyph as given, with the form size otherwise', () => {
    const { unmount } = mount({ maxCount: 2, width: 116, height: 116, items: [A], inForm: false });
    const add = addTile()!;
    expect([add.style.width, add.style.height]).toEqual(['116px', '116px']);
    // The glyph is a third of the tile: 116 / 3, about 38.67.
    expect(add.querySelector('svg')!.getAttribute('width')).toBe(String(116 / 3));
    expect(screen.getByRole('button', { name: '查看图片' }).style.width).toBe('116px');
    expect(document.querySelector<HTMLElement>('.form-item-upload')!.style.paddingLeft).toBe('12px');
    // Queries search the whole document, so the first row has to go before the second is mounted,
    // or two add tiles would match.
    unmount();
    mount({ maxCount: 2 });
    // With no width given, the tile takes the upload size of the form configuration.
    expect(addTile()!.style.width).toBe('72px');
    expect(document.querySelector<HTMLElement>('.form-item-upload')!.style.paddingLeft).toBe('0px');
  });
});

describe('the add tile', () => {
  // The numbers are the expected camera shots and gallery picks.
  it.each([
    [ImageSource.Camera, 1, 0],
    [ImageSource.Gallery, 0, 1],
  ])('of a %s row opens the matching source for one picture', async (source, shots, picks) => {
    // Both sources have an answer ready, so the call counts alone tell which one the row opened.
    picker.queueShot({ name: 'shot.jpg' });
    picker.queuePick([{ name: 'a.jpg' }]);
    const onUpload = vi.fn(() => Promise.resolve([A]));
    mount({ maxCount: 3, source, onUpload });
    fireEvent.click(addTile()!);
    await flush();
    expect(picker.shotCalls).toBe(shots);
    // The gallery is asked for one picture even though the row has three free places.
    expect(picker.pickCalls).toEqual(picks ? [{ maxCount: 1, allowVideo: false }] : []);
    expect(onUpload).toHaveBeenCalledTimes(1);
  });

  it('of a row left at its default offers the camera and the gallery', async () => {
    // With no source passed, the row falls back to ImageSource.Assets, and the tap brings up a
    // choice instead of a picker.
    mount({ maxCount: 3 });
    fireEvent.click(addTile()!);
    await flush();
    expect(screen.getByText('拍照')).toBeInTheDocument();
    expect(screen.getByText('从相册选择')).toBeInTheDocument();
  });

  it('uploads nothing when the picker is left', async () => {
    const onUpload = vi.fn(() => Promise.resolve([A]));
    const onChanged = vi.fn();
    mount({ maxCount: 3, source: ImageSource.Gallery, onUpload, onChanged });
    // A null pick stands for leaving the picker. Unlike an upload that answers null, it never
    // reaches onUpload, so nothing is reported either.
    picker.queuePick(null);
    fireEvent.click(addTile()!);
    await flush();
    expect(onUpload).not.toHaveBeenCalled();
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('an upload row built by FormItem', () => {
  it.each([
    [FormItemLayout.SingleLine, 'flex-end'],
    [FormItemLayout.MultipleLine, 'flex-start'],
  ])('as %s shows the row pictures lined up at %s', (layout, justify) => {
    const row = FormItem.upload({
      title: '现场照片',
      layout,
      uploadItems: [A],
      maxCount: 2,
      uploadWidth: 90,
    });
    const { container } = render(<>{row.build()}</>);
    expect(screen.getByText('现场照片')).toBeInTheDocument();
    expect(shownUrls()).toEqual([A.url]);
    expect(container.querySelector<HTMLElement>(`.${uploadCss['upload-image']}`)!.style.justifyContent).toBe(
      justify,
    );
    // Only the width is passed to the row, so the height falls back to the configured 72.
    expect(addTile()!.style.width).toBe('90px');
    expect(addTile()!.style.height).toBe('72px');
  });
});
