/*
 * Checks the company profile page in two ways: its pure checks are called directly, and the whole
 * page is rendered on its route against mocked endpoints. Page tests replace an endpoint's answer
 * through `scenario`, act on the form, then compare the screen, the request log, the tenant store
 * and the value the route closes with. The picker doubles and the tenant are set up before each
 * test, because the page reads the tenant's id and name from the shared store.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import type { MediaPickerDouble } from '@platform/device_doubles';
import { installMediaDoubles, resetMediaDoubles } from '@shell/test_support/media_doubles';
import { COMPANY_PROFILE } from '@mock/clerk/operate/company_profile';
import { appStores } from '@shell/provider/app_stores';
import { renderRoute } from '@shell/test_support/render_route';
import { passTapGuard, tapButton } from '@common/test_support/taps';
import { _checkParams, LOGO_MAX_BYTES, logoRefusal } from './company_info';

const INFO = '/intermediary/intermediaryMore/queryIntermediaryInfo';
const SAVE = '/intermediary/intermediaryMore/updateIntermediaryInfos';
const UPLOAD = '/auth/file/upload';

/**
 * The same profile serves as the loaded answer and as the base of the expected save, so an
 * unedited field must come back unchanged.
 */
const PROFILE = COMPANY_PROFILE;

let picker: MediaPickerDouble;
beforeEach(() => {
  picker = installMediaDoubles();
  appStores().tenantInfo.updateTenantInfo(1001, '', '重庆栎帆人力资源有限公司', '栎帆人力');
});
afterEach(() => {
  resetMediaDoubles();
});

/**
 * Without a profile the mock's own answer is used. The scenario has to be set before rendering,
 * since the page loads on opening; waiting for the '公司简称' label means the form has replaced the
 * loading indicator.
 */
async function open(profile?: object) {
  if (profile) scenario.set(INFO, { code: 200, data: profile });
  const host = await renderRoute('/companyInfo', undefined, { as: 'clerk' });
  await screen.findByText('公司简称');
  return host;
}

/**
 * Finds a field through the row whose text begins with the title. A title with no matching row
 * makes the lookup throw, which fails the test at once.
 */
const inputOf = (title: string) =>
  [...document.querySelectorAll<HTMLElement>('[data-form-row]')]
    .find((row) => row.textContent?.startsWith(title))!
    .querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')!;
const logos = () =>
  [...document.querySelectorAll('[data-upload-url]')].map((e) => e.getAttribute('data-upload-url'));

describe('_checkParams', () => {
  const region = {
    provinceId: 1,
    provinceName: '重庆',
    cityId: 2,
    cityName: '重庆市',
    areaId: 3,
    areaName: '渝北区',
  };
  // The short name is a single space, yet the last row of the table expects no message: the checks
  // compare with the empty text and do not trim.
  const texts = { shortName: ' ', address: 'a', contactUsername: 'b', contactPhone: 'c', content: '简' };
  // Each row overrides a valid set. The first three leave a later field empty as well, so they
  // prove the order: with short name, area and address all missing, the short name is reported.
  // The lengths 501 and 500 stand on either side of the limit, and 500 passes on to the missing
  // logo.
  it.each<[string, Partial<typeof texts>, Partial<typeof region>, string]>([
    ['请输入公司简称', { shortName: '', address: '' }, { areaName: '' }, 'x'],
    ['请选择所在地区', { address: '' }, { areaName: '' }, 'x'],
    ['请输入公司地址', { address: '', contactUsername: '' }, {}, 'x'],
    ['请输入联系人', { contactUsername: '' }, {}, ''],
    ['请输入联系电话', { contactPhone: '' }, {}, ''],
    ['请输入公司简介', { content: '' }, {}, ''],
    ['公司简介最多500字', { content: '字'.repeat(501) }, {}, ''],
    ['请上传企业商标', { content: '字'.repeat(500) }, {}, ''],
    ['', {}, {}, 'x'],
  ])('gives "%s" first', (message, t, r, logo) => {
    expect(_checkParams({ ...texts, ...t }, { ...region, ...r }, logo)).toBe(message);
  });
});

describe('logoRefusal', () => {
  // The oversized file has 8 * 1024 * 1024 + 1 = 8388609 bytes, one more than is accepted.
  it.each([
    ['a picture', new File(['x'], 'a.png', { type: 'image/png' }), null],
    ['another file', new File(['x'], 'a.pdf', { type: 'application/pdf' }), '请选择图片文件'],
    [
      'a picture over 8 MB',
      new File([new Uint8Array(LOGO_MAX_BYTES + 1)], 'a.jpg', { type: 'image/jpeg' }),
      '图片大小不能超过8M',
    ],
  ])('%s', (_case, file, message) => expect(logoRefusal(file)).toBe(message));
});

describe('CompanyInfo', () => {
  it('opens a profile of null texts empty, and asks for the short name first', async () => {
    await open();
    // The query carries the tenant id as text, whereas the save below sends it as a number.
    expect(requestLog.last(INFO)?.params).toEqual({ tenantId: '1001' });
    // The full name comes from the tenant store set up above, not from the loaded profile.
    expect(screen.getByText('重庆栎帆人力资源有限公司')).toBeInTheDocument();
    expect(inputOf('公司简称')).toHaveValue('');
    expect(logos()).toEqual([]);
    await tapButton('保存');
    await screen.findByText('请输入公司简称');
    expect(requestLog.of(SAVE)).toHaveLength(0);
  });

  it('saves the profile as typed, keys in order with the tenant id, and closes with true', async () => {
    const host = await open(PROFILE);
    expect(inputOf('公司简介')).toHaveValue('专注灵活用工十年。');
    // The typed trailing space must reach the server, which shows that the save does not trim.
    await userEvent.type(inputOf('联系人'), ' ');
    await tapButton('保存');
    await expect(host.popped).resolves.toBe(true);
    // Comparing entries instead of objects makes the key order count, as toEqual ignores it
    // between objects.
    expect(Object.entries(requestLog.of(SAVE)[0]!.params)).toEqual([
      ...Object.entries({ ...PROFILE, contactUsername: '赵建国 ' }),
      ['tenantId', 1001],
    ]);
  });

  it('puts the saved short name and logo in the tenant store; a refused save leaves it', async () => {
    const tenant = appStores().tenantInfo;
    // Short name and logo start out different from the profile's, so a store update made too
    // early, on load or on refusal, would show.
    tenant.updateTenantInfo(1001, '/old.png', '重庆栎帆人力资源有限公司', '栎帆', {
      tenantAgreement: '协议',
    });
    const host = await open(PROFILE);
    // The refusal holds for one request, so the second save in this test is accepted.
    scenario.set(SAVE, { code: 500, msg: '公司简称已被占用', times: 1 });
    await tapButton('保存');
    await screen.findByText('公司简称已被占用');
    expect([tenant.tenantShortName, tenant.tenantLogo]).toEqual(['栎帆', '/old.png']);
    fireEvent.change(inputOf('公司简称'), { target: { value: '栎帆灵工' } });
    await tapButton('保存');
    await expect(host.popped).resolves.toBe(true);
    expect(tenant).toMatchObject({
      tenantId: 1001,
      tenantName: '重庆栎帆人力资源有限公司',
      tenantShortName: '栎帆灵工',
      tenantLogo: PROFILE.logoUrl,
      tenantAgreement: '协议',
    });
  });

  it('refuses a loaded introduction of 501 characters, and asks for a logo once it is removed', async () => {
    await open({ ...PROFILE, content: '字'.repeat(501) });
    await tapButton('保存');
    await screen.findByText('公司简介最多500字');
    // 500 characters satisfy the length check, which lets the next check, the missing logo, speak.
    fireEvent.change(inputOf('公司简介'), { target: { value: '字'.repeat(500) } });
    fireEvent.click(screen.getByRole('button', { name: '删除图片' }));
    await waitFor(() => expect(logos()).toEqual([]));
    await tapButton('保存');
    await screen.findByText('请上传企业商标');
  });

  it('uploads a picked picture as the logo; another file is refused before upload, a failed upload shows none', async () => {
    await open({ ...PROFILE, logoUrl: '' });
    // The file is queued before the taps, so it is ready when the album choice opens the picker.
    const pick = async (file: { name: string; type?: string }) => {
      picker.queuePick([file]);
      passTapGuard();
      fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
      passTapGuard();
      fireEvent.click(await screen.findByText('从相册选择'));
    };
    await pick({ name: 'notes.pdf', type: 'application/pdf' });
    await screen.findByText('请选择图片文件');
    // No upload request proves the type check ran in the page, ahead of the server.
    expect(requestLog.of(UPLOAD)).toHaveLength(0);
    scenario.set(UPLOAD, { code: 500, msg: '上传失败', times: 1 });
    await pick({ name: 'logo.png', type: 'image/png' });
    // Waiting for the request shows that this picture passed the local check and that the missing
    // logo is due to the failed upload.
    await waitFor(() => expect(requestLog.of(UPLOAD)).toHaveLength(1));
    expect(logos()).toEqual([]);
    await pick({ name: 'logo.png', type: 'image/png' });
    await waitFor(() => expect(logos()).toHaveLength(1));
    // The address is read from the page and then expected in the save, tying what is shown to what
    // is sent.
    const uploaded = logos()[0];
    await tapButton('保存');
    await waitFor(() => expect(requestLog.of(SAVE)[0]?.params.logoUrl).toBe(uploaded));
  });

  it('shows a refused save and keeps the page', async () => {
    const host = await open(PROFILE);
    scenario.set(SAVE, { code: 500, msg: '公司简称已被占用' });
    await tapButton('保存');
    await screen.findByText('公司简称已被占用');
    // The topmost route is still the profile page, so a refused save did not close it.
    expect(host.names().at(-1)).toBe('/companyInfo');
    expect(inputOf('公司简称')).toHaveValue('栎帆人力');
  });
});
