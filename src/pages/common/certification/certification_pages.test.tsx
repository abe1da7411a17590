/*
 * Drives the certification pages on a rendered route stack against the mock server, checking what
 * they send, what they say and which pages remain afterwards. A test first prepares the mock data,
 * a refusal or a queued picture, then calls open(), which returns once the page is on top and has
 * text. Taps follow, and the results are read from the request log, the toast and the list of
 * route names. The stores, the overlay and the media doubles are shared, so they are set before
 * and reset after each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '@mock/db';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { tapButton } from '@common/test_support/taps';
import type { MediaPickerDouble } from '@platform/device_doubles';
import { installMediaDoubles, resetMediaDoubles } from '@shell/test_support/media_doubles';
import { overlay } from '@platform/overlay/overlay_service';
import { appStores } from '@shell/provider/app_stores';
import type { RouteName } from '@shell/routers/route_map';
import { lastArguments } from '@shell/test_support/last_arguments';
import { renderRoute } from '@shell/test_support/render_route';
import { FaceDetectType } from '../face/face_detect_type';
import { followText } from './certification_success';

const HAS_CARD = '/intermediary/eligibility/hasCard';
const ORC = '/sys/authentication/orcIdCard';
const UP_ID_CARD = '/intermediary/eligibility/upIdCard';

/**
 * The routes these tests start from or lead to. The page under test is taken out of the list by
 * markersBut, so that it is not itself handed over as a marker.
 */
const markers: RouteName[] = [
  '/certificationFirst',
  '/certificationSecond',
  '/certificationThird',
  '/faceDetect',
  '/workerTabs',
];
const markersBut = (name: RouteName) => markers.filter((marker) => marker !== name);

let picker: MediaPickerDouble;

// The tenant's short name set here, 栎帆人力, is the one that the expected texts and toasts below
// contain.
beforeEach(() => {
  picker = installMediaDoubles();
  appStores().tenantInfo.updateTenantInfo(1001, '', '重庆栎帆人力资源有限公司', '栎帆人力');
});
// The overlay belongs to no single page, so a toast left by one test could satisfy the next one's
// wait if it were not cleared. act lets React apply that change before the test ends.
afterEach(() => {
  act(() => overlay.reset());
  vi.restoreAllMocks();
  resetMediaDoubles();
});

/**
 * With below given, that page is rendered first and the tested one is pushed over it. This lets a
 * test tell a replacement from a push: after a replacement the lower page is still listed and the
 * tested one is gone.
 */
async function open(name: RouteName, args?: unknown, below?: RouteName) {
  const host = below
    ? await renderRoute(below, undefined, { as: 'worker', markers: [below, ...markersBut(name)] })
    : await renderRoute(name, args, { as: 'worker', markers: markersBut(name) });
  if (below) act(() => void host.navigator.pushNamed(name, args));
  await waitFor(() => expect(host.names().at(-1)).toBe(name));
  // The name alone does not show that the page has drawn, so its text is awaited too before a test
  // queries it.
  await waitFor(() => expect(host.top().textContent).not.toBe(''));
  return host;
}

/**
 * Waits for the text, since the toast may follow an answer from the server and not the tap itself.
 */
const toast = (text: string) =>
  waitFor(() => expect(document.querySelector('[data-overlay="toast"]')).toHaveTextContent(text));

describe('CertificationFirst', () => {
  it('asks for the consent before anything is sent', async () => {
    const host = await open('/certificationFirst');
    expect(within(host.top()).getByText('实名认证')).toBeInTheDocument();
    await tapButton('开始认证');
    await toast('请先阅读并同意协议');
    // No logged request for the path shows that the tap ended at the consent check.
    expect(requestLog.last(HAS_CARD)).toBeUndefined();
  });

  // The last column is the argument the next page must receive: nothing for the face-check
  // consent, and an empty map for the upload page, whose mode depends on the map having no keys.
  it.each([
    [true, '/certificationThird', undefined],
    [false, '/certificationSecond', {}],
  ] as const)('with hasIdCard %s opens %s', async (hasIdCard, next, args) => {
    db.certification.card = { hasIdCard };
    const host = await open('/certificationFirst');
    const opened = lastArguments(host);
    await userEvent.click(screen.getByText('我已认真阅读并同意'));
    await tapButton('开始认证');
    await waitFor(() => expect(host.names()).toEqual(['/', '/certificationFirst', next]));
    expect(opened()).toEqual(args);
  });

  it('stays without a message when the question is refused', async () => {
    scenario.set(HAS_CARD, { code: 500, msg: '服务繁忙' });
    const host = await open('/certificationFirst');
    await userEvent.click(screen.getByText('我已认真阅读并同意'));
    await tapButton('开始认证');
    await waitFor(() => expect(requestLog.last(HAS_CARD)).toBeDefined());
    // A refusal leaves no visible sign to wait for. The 50 ms after the request give a wrong
    // navigation or message time to appear before its absence is asserted.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(host.names()).toEqual(['/', '/certificationFirst']);
    expect(screen.queryByText('服务繁忙')).toBeNull();
  });

  it('"《实名认证协议》" opens the real-name agreement', async () => {
    await open('/certificationFirst');
    await userEvent.click(screen.getByRole('link', { name: '《实名认证协议》' }));
    expect(await screen.findByText('栎帆通实名认证协议')).toBeInTheDocument();
    expect(requestLog.last('/sys/agreement/find')?.params.type).toBe('1');
  });
});

describe('CertificationSecond', () => {
  // The picture is queued before the card is tapped, so that the picker double already holds it
  // when the album entry is chosen.
  const pickFor = async (label: string, name = 'card.jpg') => {
    picker.queuePick([{ name, text: `picture ${name}` }]);
    await userEvent.click(screen.getByRole('button', { name: label }));
    await userEvent.click(await screen.findByText('从相册选择'));
  };
  const card = (label: string) => screen.getByRole('button', { name: label });
  const next = () => screen.getByRole('button', { name: '下一步' });

  it('keeps a refused side undone; both sides accepted let "下一步" replace the page', async () => {
    const host = await open('/certificationSecond', {}, '/certificationFirst');
    expect(next()).toHaveAttribute('aria-disabled', 'true');

    // With times set to 1 only the first recognition is refused, so picking the same side again
    // below is accepted without changing the scenario.
    scenario.set(ORC, { code: 500, msg: '识别失败', times: 1 });
    await pickFor('上传身份证（人像面）');
    await toast('识别失败');
    expect(card('上传身份证（人像面）')).toHaveAttribute('data-done', 'false');
    expect(next()).toHaveAttribute('aria-disabled', 'true');

    await pickFor('上传身份证（人像面）');
    await waitFor(() => expect(card('上传身份证（人像面）')).toHaveAttribute('data-done', 'true'));
    // A blob: address shows that the card draws the picked bytes held in the browser, not a
    // picture from the server.
    expect(card('上传身份证（人像面）').querySelector('img')?.getAttribute('src')).toMatch(/^blob:/);
    // One accepted side is not enough; the button waits for the second.
    expect(next()).toHaveAttribute('aria-disabled', 'true');
    await pickFor('上传身份证（国徽面）');
    await waitFor(() => expect(next()).toHaveAttribute('aria-disabled', 'false'));

    const sides = requestLog
      .all()
      .filter((r) => r.path === ORC)
      .map((r) => r.params.cardType);
    // The refused portrait was sent too, so 0 stands twice before the 1 of the emblem side. The
    // log holds the parameters as texts, hence the quotes.
    expect(sides).toEqual(['0', '0', '1']);
    await tapButton('下一步');
    await waitFor(() => expect(host.names()).toEqual(['/', '/certificationFirst', '/certificationThird']));
  });

  it('opened with {"eType": "0"} files the card as a certificate and has no "下一步"', async () => {
    // The page looks at the number of keys and not at their names or values, so this one entry is
    // enough to switch its mode.
    await open('/certificationSecond', { eType: '0' });
    expect(screen.queryByRole('button', { name: '下一步' })).toBeNull();
    await pickFor('上传身份证（国徽面）');
    await waitFor(() => expect(card('上传身份证（国徽面）')).toHaveAttribute('data-done', 'true'));
    expect(requestLog.last(UP_ID_CARD)?.params.cardType).toBe('1');
    // The recognition path must stay unused: in this mode the card goes to the other address only.
    expect(requestLog.last(ORC)).toBeUndefined();
  });
});

describe('CertificationThird', () => {
  it('names the tenant and the user, and after the consent replaces itself by the face page', async () => {
    const host = await open('/certificationThird', undefined, '/certificationFirst');
    // Set up before the taps, as it has to report the arguments of a page that opens later.
    const opened = lastArguments(host);
    expect(within(host.top()).getByText('栎帆人力 申请使用')).toBeInTheDocument();
    expect(
      within(host.top()).getByText('人脸识别验证您的身份信息，请确保为 张伟 本人操作'),
    ).toBeInTheDocument();
    await tapButton('下一步');
    await toast('请先阅读并同意协议');
    await userEvent.click(screen.getByText('我已同意服务提供者及腾讯使用并传送相关数据用于身份核验'));
    await tapButton('下一步');
    // The consent page itself is missing from the list because the face page took its place.
    await waitFor(() => expect(host.names()).toEqual(['/', '/certificationFirst', '/faceDetect']));
    expect(opened()).toEqual({ faceDetectType: FaceDetectType.doFaceCardAuthenticate });
  });
});

describe('CertificationResult', () => {
  it('shows the name and the masked number beside "认证通过"', async () => {
    // The number is written to the mock account before the page opens, so that the user data
    // loaded for it already holds the number. In the expected row the first three and the last
    // four digits stay readable.
    db.login.accounts.find((a) => a.phone === '13800000001')!.profile.idCard = '500103199001011234';
    const host = await open('/certificationResult');
    const rows = [...host.top().querySelectorAll('[data-list-row]')].map((row) => row.textContent);
    expect(rows).toEqual(['姓名张伟', '身份证号500**********1234']);
    expect(within(host.top()).getByText('认证通过')).toBeInTheDocument();
  });
});

describe('CertificationSuccess', () => {
  it.each([
    [false, '前往微信搜索“栎帆人力”公众号，关注公众号之后，系统会自动发送报名、录用的通知和工作信息。'],
    [true, '关注公众号之后，系统会自动发送报名、录用的通知和工作信息。'],
  ])('with the WeChat switch %s tells %j', (on, text) => {
    expect(followText(on, '栎帆人力')).toBe(text);
  });

  it('"关注公众号" without WeChat says where to search; "返回工作列表" leaves only the worker tabs', async () => {
    const host = await open('/certificationSuccess', undefined, '/certificationFirst');
    await tapButton('关注公众号');
    await toast('请前往微信搜索“栎帆人力”公众号');
    await tapButton('返回工作列表');
    // Even the root "/" is gone, which a plain push or a replacement would have left in the list.
    await waitFor(() => expect(host.names()).toEqual(['/workerTabs']));
  });
});
