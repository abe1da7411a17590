/*
 * Drives the three pages of this folder through their routes, as a user would open them. Device
 * doubles supply the package information and the native channel, while the mock backend records
 * requests and can be given other answers. The tests then compare what is on the page with the
 * toast spy and the request log. The doubles and the spy are set up before each test and undone
 * after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { CommonToastUtils } from '@kit/toast';
import { resetAppInfoService, setAppInfoService } from '@platform/app_info';
import { createAppInfoDouble, createCommonNativeDouble } from '@platform/device_doubles';
import { resetCommonNativeChannel, setCommonNativeChannel } from '@platform/native_channel';
import { AppData } from '@shell/app/app_data';
import { appStores } from '@shell/provider/app_stores';
import { renderRoute } from '@shell/test_support/render_route';
import { passTapGuard } from '@common/test_support/taps';

/**
 * The path serves both to replace the backend's answer and to find the page's request in the log.
 */
const CERT = '/intermediary/intermediaryMore/getCert';

let toast: MockInstance<typeof CommonToastUtils.showToast>;

beforeEach(() => {
  // The version given here is the one the page must print as "V2.3.1" and send with the update
  // check.
  setAppInfoService(createAppInfoDouble({ packageName: 'com.lifantong.app', versionName: '2.3.1' }));
  setCommonNativeChannel(createCommonNativeDouble());
  toast = vi.spyOn(CommonToastUtils, 'showToast');
});
// The filing number is a static field that outlives a test, so it is emptied here; otherwise a
// later test could find a filing line it never asked for.
afterEach(() => {
  resetAppInfoService();
  resetCommonNativeChannel();
  AppData.appRecordNumber = '';
  vi.restoreAllMocks();
});

/**
 * A query rather than a get, so that absence comes back as null and can be asserted.
 */
const filingLine = () => screen.queryByRole('button', { name: /^备案号：/ });

describe('AboutUs', () => {
  it('shows "V" and the version, and a manual check with the same version says so', async () => {
    await renderRoute('/aboutUs');
    expect(await screen.findByText('V2.3.1')).toBeInTheDocument();
    passTapGuard();
    fireEvent.click(screen.getByText('检查更新'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('当前已是最新版本'));
    // Comparing the whole list also proves that the check went out exactly once.
    expect(requestLog.of('/sys/userDeviceInfo/device').map((r) => r.params.useVersion)).toEqual(['2.3.1']);
  });

  it('marks "检查更新" with a dot only while an update waits', async () => {
    await renderRoute('/aboutUs');
    await screen.findByText('V2.3.1');
    // Counted after the version has appeared, so that the zero describes the loaded page and not
    // its first render.
    expect(document.querySelectorAll('[data-badge]')).toHaveLength(0);
    // Changes the store while the page is open; the dot must appear without the route being opened
    // again.
    act(() => appStores().accountInfo.updateRequiredUpdate());
    await screen.findByText('V2.3.1');
    expect(document.querySelectorAll('[data-badge]')).toHaveLength(1);
  });

  it.each([
    ['渝ICP备00000000号-1A', true],
    ['', false],
  ])('with the filing number "%s" shows the filing line: %s', async (recordNumber, shown) => {
    // Set before rendering, because the page reads the static field as it renders.
    AppData.appRecordNumber = recordNumber;
    await renderRoute('/aboutUs');
    // "版权声明" is present in both cases, so waiting for it gives the negative case a rendered page
    // to check.
    await screen.findByText('版权声明');
    expect(filingLine() !== null).toBe(shown);
  });
});

describe('QualificationProof', () => {
  it("shows both licences from the tenant's certificates", async () => {
    // The id is stored as the number 1001, and the request must carry it as the string "1001".
    appStores().tenantInfo.updateTenantInfo(1001, '', '重庆栎帆人力资源有限公司', '栎帆人力');
    await renderRoute('/qualificationProof');
    expect(await screen.findByText('营业执照')).toBeInTheDocument();
    expect(screen.getByText('人力资源服务许可证')).toBeInTheDocument();
    expect(requestLog.of(CERT).map((r) => r.params)).toEqual([{ tenantId: '1001' }]);
  });

  // Each row names an answer and the labels it may leave on the page. A refusal and missing data
  // both come down to an empty list.
  it.each([
    ['only a business licence', { code: 200, data: { licensePictureUrl: '/a.png' } }, ['营业执照']],
    ['a refusal', { code: 500, msg: '无证书' }, []],
    ['no data', { code: 200, data: null }, []],
  ])('with %s shows %j', async (_, answer, shown) => {
    scenario.set(CERT, answer);
    await renderRoute('/qualificationProof');
    await screen.findByText('资质证明');
    // Waits for the request first, since two of the rows expect no labels and a page that never
    // asked would look the same.
    await waitFor(() => expect(requestLog.of(CERT)).toHaveLength(1));
    await waitFor(() =>
      expect(
        ['营业执照', '人力资源服务许可证'].filter((label) => screen.queryByText(label) !== null),
      ).toEqual(shown),
    );
  });
});

describe('CopyrightNotice', () => {
  it('shows the brand and the two indented paragraphs, with no filing line', async () => {
    // A number is set on purpose, to show that this page leaves it out even when the app has one.
    AppData.appRecordNumber = '渝ICP备00000000号-1A';
    await renderRoute('/copyrightNotice');
    expect(await screen.findByText('衡岚汇')).toBeInTheDocument();
    // The raw text content keeps the line breaks and leading spaces that the checks below depend
    // on.
    const text = screen.getByText(/本平台基于衡岚汇云平台劳务版提供技术驱动/).textContent ?? '';
    const paragraphs = text.split('\n\n');
    expect(paragraphs).toHaveLength(2);
    // Each paragraph must begin with eight spaces: the first goes on with "本", the second with
    // "衡".
    for (const p of paragraphs) expect(p.startsWith('        衡') || p.startsWith('        本')).toBe(true);
    expect(text).toContain('人力资源外包、 人事代理');
    expect(filingLine()).toBeNull();
  });
});
