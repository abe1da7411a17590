/*
 * Renders the poster page for each poster kind and checks what is drawn, then follows its buttons
 * to the album, to WeChat and back. Capture and album saving are spied on and WeChat is a double,
 * so cases compare the bytes handed over instead of a real picture. The WeChat double and the
 * Android switch are global state, set before each case and put back after it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tapButton } from '@common/test_support/taps';
import { CommonToolUtils } from '@kit/utils';
import { createWeChatDouble, type WeChatDouble } from '@platform/device_doubles';
import { overlay } from '@platform/overlay/overlay_service';
import { resetWeChat, setWeChat } from '@platform/wechat';
import { AppData } from '@shell/app/app_data';
import { renderRoute } from '@shell/test_support/render_route';
import { PosterType } from '../poster_type';

/**
 * Stands for a captured picture; the save case compares it by identity, so the very array from the
 * capture must arrive.
 */
const PICTURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const QR = 'iVBORw0KGgo=';

const toast = (text: string) =>
  waitFor(() => expect(document.querySelector('[data-overlay="toast"]')).toHaveTextContent(text));

let wechat: WeChatDouble;
/**
 * Read once at load, before any case changes the switch, so the cleanup can restore the value it
 * had.
 */
const grounding = AppData.androidGrounding;
beforeEach(() => {
  wechat = createWeChatDouble(true);
  setWeChat(wechat);
  AppData.androidGrounding = true;
});
afterEach(() => {
  act(() => overlay.reset());
  resetWeChat();
  AppData.androidGrounding = grounding;
  vi.restoreAllMocks();
});

/**
 * The kind is typed unknown so that a case can pass one the page does not draw. Waiting for the
 * album button means the page is on screen before anything is checked, which also gives weight to
 * checks that something is absent.
 */
async function openPoster(posterType: unknown, qrCode = QR) {
  const host = await renderRoute('/photoShare', { posterType, qrCode }, { as: 'worker' });
  await screen.findByText('保存图片至相册');
  return host;
}

const poster = () => screen.getByTestId('poster');
const code = () => poster().querySelector<HTMLImageElement>('img[alt="邀请小程序码"]');

describe('PhotoShare', () => {
  // Columns are the kind, its background picture and whether the avatar is drawn, which only the
  // recommend poster has.
  it.each([
    [PosterType.recommend, 'assets/images/recommend_share_to_friends_circle_bg.png', true],
    [PosterType.invite, 'assets/images/invite_share_to_friends_circle_bg.png', false],
  ])('draws the %s poster with the QR code', async (type, background, avatar) => {
    await openPoster(type);
    expect(poster().querySelector('[data-asset]')).toHaveAttribute('data-asset', background);
    expect(code()).toHaveAttribute('src', `data:image/png;base64,${QR}`);
    expect(screen.queryByTestId('poster-avatar') !== null).toBe(avatar);
  });

  // The avatar is still there, so only the code is left out and not the whole poster.
  it('leaves the QR area blank without a code', async () => {
    await openPoster(PosterType.recommend, '');
    expect(code()).toBeNull();
    expect(screen.getByTestId('poster-avatar')).toBeInTheDocument();
  });

  it('shows an empty poster area for another kind', async () => {
    await openPoster('PosterType.other');
    expect(poster()).toBeEmptyDOMElement();
  });

  it('offers only the album without the WeChat switch', async () => {
    AppData.androidGrounding = false;
    await openPoster(PosterType.recommend);
    expect(screen.queryByText('分享至朋友圈')).toBeNull();
  });

  it('saves the captured poster, or says it could not be made', async () => {
    const save = vi.spyOn(CommonToolUtils, 'saveAssetsImageToPhoto').mockResolvedValue();
    const capture = vi.spyOn(CommonToolUtils, 'capture').mockResolvedValueOnce(PICTURE);
    await openPoster(PosterType.recommend);
    await tapButton('保存图片至相册');
    await waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    expect(save.mock.calls[0]![0]).toBe(PICTURE);
    // The capture gets a ref to the poster element itself, so the buttons around it stay out of
    // the picture.
    expect((capture.mock.calls[0]![0] as { current: Element }).current).toBe(poster());

    // A capture that yields null ends in the toast; the count below stays at one because nothing
    // more is handed to the album.
    capture.mockResolvedValueOnce(null);
    await tapButton('保存图片至相册');
    await toast('生成图片失败');
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('shares the captured poster to moments as ".jpeg" bytes', async () => {
    vi.spyOn(CommonToolUtils, 'capture').mockResolvedValue(PICTURE);
    await openPoster(PosterType.invite);
    await tapButton('分享至朋友圈');
    await waitFor(() => expect(wechat.calls.map((c) => c.method)).toContain('shareImage'));
    // The same bytes serve as picture and thumbnail, and the scene "timeline" sends them to
    // moments rather than to a chat.
    const image = { kind: 'bytes', bytes: PICTURE, suffix: '.jpeg' };
    expect(wechat.calls.find((c) => c.method === 'shareImage')!.options).toEqual({
      image,
      thumbnail: image,
      scene: 'timeline',
    });
  });

  it('"取消" closes the page', async () => {
    const host = await openPoster(PosterType.invite);
    await tapButton('取消');
    await waitFor(() => expect(host.names()).toEqual(['/']));
  });
});
