/*
 * Tests the photo page for its two kinds of picture: loading, deleting and uploading up to a cap.
 * The mock layer answers the requests, and a media picker double hands over queued files, so no
 * device is involved. The tests watch the counter, the photos on screen and the tile for adding,
 * which exists only while there is room.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import type { MediaPickerDouble } from '@platform/device_doubles';
import { installMediaDoubles, resetMediaDoubles } from '@shell/test_support/media_doubles';
import { passTapGuard } from '@common/test_support/taps';
import { AuditType } from '@shell/app/platform_data';
import { renderRoute } from '@shell/test_support/render_route';
import { pickLimit } from './photograph';

const PHOTOS = '/intermediary/media/getImg';
const UPLOAD = '/intermediary/media/upImages';
const DELETE = '/intermediary/media/del';

const livePhotos = { auditType: AuditType.livePhoto, count: 5 };
const imagePhotos = { auditType: AuditType.imagePhoto, count: 100 };
const photos = () => screen.queryAllByTestId('photo');
/**
 * Null when the tile is absent, so a test can assert that it is gone.
 */
const pickTile = () => screen.queryByRole('button', { name: '添加照片' });

async function open(args: { auditType: AuditType; count: number }, held?: number) {
  // The answer has to be in place before the page is rendered, because it loads on opening. With
  // held given, the photos get ids from 900 up; without it the mock's own answer is used.
  if (held !== undefined)
    scenario.set(PHOTOS, {
      code: 200,
      data: Array.from({ length: held }, (_, i) => ({ id: 900 + i, url: `/api/demo/resume/live${i}.svg` })),
    });
  await renderRoute('/photograph', args, { as: 'worker' });
  await waitFor(() => expect(requestLog.of(PHOTOS)).toHaveLength(1));
}

let picker: MediaPickerDouble;
beforeEach(() => {
  passTapGuard();
  picker = installMediaDoubles();
});
afterEach(() => {
  resetMediaDoubles();
});

describe('pickLimit', () => {
  // The limit is the room left but no more than 9 a pick: 100 - 95 leaves 5, while 100 - 40 leaves
  // 60 and is cut to 9.
  it.each([
    [100, 95, 5],
    [100, 40, 9],
    [100, 10, 9],
    [5, 3, 2],
    [5, 0, 5],
  ])('cap %i with %i on file: %i', (count, held, limit) => {
    expect(pickLimit(count, held)).toBe(limit);
  });
});

describe('Photograph', () => {
  it.each([
    [
      imagePhotos,
      '0',
      '形象照片',
      '形象照片用于对外展示形象，可选用艺术照或专业棚拍照片。限制最多上传100张照片',
    ],
    [livePhotos, '6', '实拍照片', '请比较明亮的环境确保拍照。限制最多上传5张照片。要求上传上半身照。'],
  ])('loads its kind with medType %s and explains it', async (args, medType, title, note) => {
    await open(args);
    expect(requestLog.last(PHOTOS)!.params).toEqual({ medType });
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText(note)).toBeInTheDocument();
  });

  it('a refused load: no photos, the counter at 0, the pick tile first', async () => {
    // A failed load counts as no photos and its message is not shown, so the worker can still add
    // one.
    scenario.set(PHOTOS, { code: 500, msg: '系统繁忙' });
    await open(livePhotos);
    expect(await screen.findByText('（0/5）')).toBeInTheDocument();
    expect(pickTile()).toBeInTheDocument();
    expect(screen.queryByText('系统繁忙')).toBeNull();
  });

  it('at the cap the pick tile is gone; a delete posts at once and brings it back', async () => {
    scenario.set(DELETE, { code: 200, data: null });
    await open(livePhotos, 5);
    await screen.findByText('（5/5）');
    expect(pickTile()).toBeNull();
    // The second photo was given id 901, so the request checked below proves that the tapped
    // picture is the one deleted.
    await userEvent.click(within(photos()[1]!).getByRole('button', { name: '删除' }));
    await screen.findByText('（4/5）');
    expect(requestLog.last(DELETE)!.params).toEqual({ id: '901' });
    expect(pickTile()).toBeInTheDocument();
  });

  it('a refused delete keeps the photo', async () => {
    scenario.set(DELETE, { code: 500, msg: '删除失败' });
    await open(livePhotos, 3);
    await screen.findByText('（3/5）');
    await userEvent.click(within(photos()[0]!).getByRole('button', { name: '删除' }));
    // Waits for the request before counting; otherwise the three photos would be there simply
    // because nothing had happened yet.
    await waitFor(() => expect(requestLog.of(DELETE)).toHaveLength(1));
    expect(photos()).toHaveLength(3);
  });

  it('picks at most the room left and puts each upload first, one request a picture', async () => {
    await open(livePhotos, 3);
    await screen.findByText('（3/5）');
    // Three of five are on file, so the picker may be asked for two at most, and the two queued
    // files fill the page to its cap.
    picker.queuePick([{ name: 'a.jpg' }, { name: 'b.jpg' }]);
    await userEvent.click(pickTile()!);
    await screen.findByText('（5/5）');
    expect(picker.pickCalls.at(-1)).toMatchObject({ maxCount: 2, allowVideo: false });
    const uploads = requestLog.of(UPLOAD);
    // Two entries mean two separate requests, each with the page's own medType '6'.
    expect(uploads.map((r) => r.params.medType)).toEqual(['6', '6']);
    // Both new photos stand before the three on file.
    expect(
      photos()
        .slice(2)
        .map((p) => p.getAttribute('data-url')),
    ).toEqual(['/api/demo/resume/live0.svg', '/api/demo/resume/live1.svg', '/api/demo/resume/live2.svg']);
    expect(pickTile()).toBeNull();
  });
});
