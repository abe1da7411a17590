/*
 * Covers the certificate list and the form that files one. The pure helpers are tested with
 * tables; the pages run through their routes against the mock server, with marker pages in place
 * of the routes they push. On the list, a card or the "新增" sheet leads to the form, to the
 * certification page or to a toast, and the tests count list requests to see when it reloads. The
 * form tests follow a record from its route arguments to the save request.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '@mock/db';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { passTapGuard, tapButton } from '@common/test_support/taps';
import { CredentialModel } from '@shell/model/worker/resume/credential_model';
import type { MediaPickerDouble } from '@platform/device_doubles';
import { installMediaDoubles, resetMediaDoubles } from '@shell/test_support/media_doubles';
import { renderRoute } from '@shell/test_support/render_route';
import { opensForm, statusView } from './credential';
import { _checkParams } from './setting_credential';

const LIST = '/intermediary/eligibility/getMyList';
const CHECK = '/intermediary/eligibility/check';
const NAMES = '/intermediary/industryCertificate/selectCertificate';
const SAVE = '/intermediary/eligibility/upOtherCard';
const UPLOAD = '/intermediary/media/upImg';

beforeEach(() => passTapGuard());

describe('statusView and opensForm', () => {
  // For a passed certificate the date in end wins over endStr: '2027-06-30' is shown although
  // endStr says '长期'. With both null the text falls back to '- -'. An unknown status gives an
  // empty text and no picture.
  it.each<[string, Partial<CredentialModel>, string, string | null]>([
    ['under review', { status: '0' }, '审核中', 'assets/images/worker_center_credential_audit.png'],
    [
      'passed until its end',
      { status: '1', end: '2027-06-30', endStr: '长期' },
      '审核通过，有效期至: 2027-06-30',
      'assets/images/worker_center_credential_pass.png',
    ],
    [
      'passed with only the text',
      { status: '1', end: null, endStr: '长期有效' },
      '审核通过，有效期至: 长期有效',
      'assets/images/worker_center_credential_pass.png',
    ],
    [
      'passed with neither',
      { status: '1', end: null, endStr: null },
      '审核通过，有效期至: - -',
      'assets/images/worker_center_credential_pass.png',
    ],
    [
      'rejected',
      { status: '2' },
      '审核不通过，请重新上传！',
      'assets/images/worker_center_credential_refuse.png',
    ],
    ['expired', { status: '3' }, '已过期，请重新上传', 'assets/images/worker_center_credential_upload.png'],
    ['an unknown code', { status: '9' }, '', null],
  ])('%s', (_, c, text, picture) => {
    // The defaults come first, so each row needs to state only the fields that matter to it.
    const view = statusView({ end: null, endStr: null, status: '', ...c });
    expect([view.text, view.picture]).toEqual([text, picture]);
  });

  // Statuses '0' and '1' keep the form closed, while '2', '3' and even the unknown '9' open it.
  // Kind '0' stays closed whatever the status, as the last two rows show with '2' and '3'.
  it.each([
    ['0', '2', false],
    ['1', '2', false],
    ['2', '2', true],
    ['3', '1', true],
    ['9', '1', true],
    ['2', '0', false],
    ['3', '0', false],
  ])('status %s of kind %s opens the form: %s', (status, etype, opens) => {
    expect(opensForm({ status, etype })).toBe(opens);
  });
});

describe('Credential', () => {
  // "新增" is on the page even when the list was refused, so it is a usable sign of readiness. The
  // spy is set afterwards and records only what the test itself causes to be pushed.
  const open = async () => {
    const host = await renderRoute('/credential', undefined, {
      as: 'worker',
      markers: ['/settingCredential', '/certificationSecond'],
    });
    await screen.findByText('新增');
    return { host, pushes: vi.spyOn(host.navigator, 'pushNamed') };
  };
  // Matches by the start of the text, because a card's content begins with the certificate's name
  // and goes on with its status.
  const card = (name: string) =>
    screen.getAllByTestId('credential').find((c) => c.textContent.startsWith(name))!;
  // Passes the tap guard first, so that one test can go through the sheet twice.
  const sheet = async (row: string) => {
    passTapGuard();
    await userEvent.click(screen.getByText('新增'));
    await userEvent.click(await screen.findByRole('button', { name: row }));
  };
  // Without a result this acts as a plain back. It waits until no marker text is left, so the
  // queries that follow see the list alone.
  const back = async (host: Awaited<ReturnType<typeof open>>['host'], result?: unknown) => {
    act(() => void host.navigator.pop(result));
    await waitFor(() => expect(screen.queryByText(/^页面 /)).toBeNull());
  };

  it('lists every certificate; only rejected or expired ones but the identity card open the form', async () => {
    const { host, pushes } = await open();
    expect(within(card('身份证')).getByText('原因: 照片模糊，请重新拍摄')).toBeInTheDocument();
    // The identity card is rejected, as its reason shows, yet it is a plain DIV: its kind keeps it
    // from opening the form. The forklift card is a DIV too.
    expect(card('身份证').tagName).toBe('DIV');
    expect(card('电工证')).toHaveTextContent('审核通过，有效期至: 2029-03-31');
    expect(card('叉车证').tagName).toBe('DIV');
    await userEvent.click(card('焊工证'));
    await screen.findByText('页面 /settingCredential');
    const [, args] = pushes.mock.calls[0]! as [string, { eType: string; info: CredentialModel }];
    expect(args.eType).toBe('2');
    // The form receives the model instance itself and not a plain copy of its fields.
    expect(args.info).toBeInstanceOf(CredentialModel);
    expect(args.info.name).toBe('焊工证');
    // Baseline taken while the form is open. A plain back leaves the count as it is; popping with
    // true adds exactly one request.
    const loads = requestLog.of(LIST).length;
    await back(host);
    expect(requestLog.of(LIST)).toHaveLength(loads);
    passTapGuard();
    await userEvent.click(card('焊工证'));
    await screen.findByText('页面 /settingCredential');
    await back(host, true);
    await waitFor(() => expect(requestLog.of(LIST)).toHaveLength(loads + 1));
  });

  it('a refused list leaves only "新增"', async () => {
    scenario.set(LIST, { code: 500, msg: '系统繁忙' });
    await open();
    // The query form is needed here, since getAllByTestId throws when nothing matches.
    expect(screen.queryAllByTestId('credential')).toHaveLength(0);
  });

  it('"身份证" without one on file opens the certification page and reloads on return, whatever it gives', async () => {
    const { host, pushes } = await open();
    const loads = requestLog.of(LIST).length;
    await sheet('身份证');
    await screen.findByText('页面 /certificationSecond');
    // The check goes out before anything opens, and its answer that no card is on file leads to
    // the certification page.
    expect(requestLog.last(CHECK)!.params).toEqual({ eType: '0', name: '身份证' });
    expect(pushes.mock.calls.at(-1)).toEqual(['/certificationSecond', { eType: '0' }]);
    // Popping without a result is enough to reload here, unlike the plain back from the form in
    // the first test.
    await back(host);
    await waitFor(() => expect(requestLog.of(LIST)).toHaveLength(loads + 1));
  });

  it.each<[string, string, unknown, string | null]>([
    ['健康证 on file', '健康证', undefined, '已上传过健康证'],
    [
      '身份证 on file, told by a refusal',
      '身份证',
      { code: 500, msg: '', data: { hasCard: true } },
      '已上传过身份证',
    ],
  ])('%s: a toast, nothing opened', async (_, row, answer, message) => {
    // Without an answer the mock replies from its own data. The second row replies with code 500
    // and an empty msg but hasCard true in data, so the page must read data from a refusal as well
    // and build the toast from the row's name.
    if (answer) scenario.set(CHECK, answer);
    const { pushes } = await open();
    await sheet(row);
    expect(await screen.findByText(message!)).toBeInTheDocument();
    expect(pushes).not.toHaveBeenCalled();
  });

  it('a check answer without hasCard does nothing; "从业资格证" opens the form without a check', async () => {
    // A missing hasCard counts neither as on file nor as absent, so there is no toast and no page.
    scenario.set(CHECK, { code: 200, data: {} });
    const { pushes } = await open();
    await sheet('健康证');
    // Waits for the check to be sent before the next sheet is opened, so the final count of one
    // can be relied on.
    await waitFor(() => expect(requestLog.of(CHECK)).toHaveLength(1));
    await sheet('从业资格证');
    await screen.findByText('页面 /settingCredential');
    // Comparing the full list of calls also proves that the health certificate pushed nothing. A
    // new qualification passes no info.
    expect(pushes.mock.calls).toEqual([['/settingCredential', { eType: '2' }]]);
    expect(requestLog.of(CHECK)).toHaveLength(1);
  });
});

describe('SettingCredential _checkParams', () => {
  // A complete qualification, kind '2'. Each row blanks one field, and the row of kind '1' shows
  // that a health certificate needs neither name nor level.
  const filled = { eType: '2', name: '电工证', level: '3', start: '2024-01-01', end: '2027-01-01', url: 'u' };
  it.each([
    [{ name: '' }, '请选择从业资格证类型'],
    [{ level: '' }, '请输入等级'],
    [{ start: '' }, '请选择发证日期'],
    [{ end: '' }, '请选择有效期'],
    [{ url: '' }, '请上传证件照片'],
    [{ eType: '1', name: '', level: '' }, ''],
    [{}, ''],
  ])('%o: "%s"', (change, message) => {
    expect(_checkParams({ ...filled, ...change })).toBe(message);
  });
});

describe('SettingCredential', () => {
  let picker: MediaPickerDouble;
  beforeEach(() => {
    picker = installMediaDoubles();
    // Vitest runs a function returned from beforeEach as cleanup after the test, so the media
    // doubles do not leak into the next one.
    return () => {
      resetMediaDoubles();
    };
  });
  // Turns the stored row into a model, the same type the list page passes as info.
  const record = (name: string) =>
    CredentialModel.fromJson(db.resume.credentials[10001]!.find((c) => c.name === name));

  it('files a rejected health certificate again with its id, type and dates', async () => {
    // Spreads the stored row into a new object, so the changed status and hcType do not touch the
    // mock data.
    const info = CredentialModel.fromJson({
      ...db.resume.credentials[10001]!.find((c) => c.name === '健康证'),
      status: '2',
      hcType: '1',
    });
    const host = await renderRoute('/settingCredential', { eType: '1', info }, { as: 'worker' });
    await screen.findByRole('button', { name: '保存并返回' });
    expect(screen.getByRole('heading', { name: '健康证' })).toBeInTheDocument();
    expect(screen.queryByText('等级')).toBeNull();
    await tapButton('保存并返回');
    await expect(host.popped).resolves.toBe(true);
    // Both ids go out as strings, and there is no level because the health form has no such row.
    // The dates come back unchanged from the record.
    expect(requestLog.last(SAVE)!.params).toEqual({
      id: String(info.id),
      eType: '1',
      name: '健康证',
      start: '2024-07-01',
      end: '2027-06-30',
      mediaId: String(info.mediaId),
      hcType: '1',
    });
  });

  it('a qualification: the names load, one on file greys the save and keeps the name, another frees it', async () => {
    const info = record('焊工证');
    await renderRoute('/settingCredential', { eType: '2', info }, { as: 'worker' });
    const save = await screen.findByRole('button', { name: '保存并返回' });
    expect(requestLog.of(NAMES)).toHaveLength(1);
    expect(screen.getByText('焊工证')).toBeInTheDocument();
    expect(screen.getAllByRole('textbox')[0]).toHaveValue('2');
    const { CommonPicker } = await import('@kit/picker');
    // Replaces the wheel with an empty function, so nothing is drawn and the test plays the user
    // by calling the confirm callback itself.
    const wheel = vi.spyOn(CommonPicker, 'showSinglePicker').mockImplementation(() => {});
    // Opens the picker from the name now shown, takes the arguments of the latest call and
    // confirms the entry with that text together with its index.
    const choose = async (name: string) => {
      passTapGuard();
      // These two names are the ones the row can show here: '电工证' is turned down as already on
      // file and never replaces '焊工证'.
      await userEvent.click(screen.getByText(/^(焊工证|育婴师证)$/));
      const [data, onConfirm] = wheel.mock.calls.at(-1)!;
      const at = data.findIndex((entity) => entity.text === name);
      act(() => onConfirm(data[at]!, at));
    };
    await choose('电工证');
    expect(await screen.findByText('已上传过该类型的从业资格证')).toBeInTheDocument();
    // The save is greyed although the row still shows the old name; choosing a free name is what
    // enables it again.
    await waitFor(() => expect(save).toHaveAttribute('aria-disabled', 'true'));
    expect(screen.getByText('焊工证')).toBeInTheDocument();
    await choose('育婴师证');
    await waitFor(() => expect(save).not.toHaveAttribute('aria-disabled', 'true'));
    await tapButton('保存并返回');
    await waitFor(() => expect(requestLog.of(SAVE)).toHaveLength(1));
    // Changing the type keeps the record's id and the level already entered, so the save updates
    // the same certificate.
    expect(requestLog.last(SAVE)!.params).toMatchObject({
      id: String(info.id),
      name: '育婴师证',
      level: '2',
    });
  });

  it('a refused photo upload leaves the photo row as it was', async () => {
    scenario.set(UPLOAD, { code: 500, msg: '图片违规' });
    await renderRoute('/settingCredential', { eType: '1' }, { as: 'worker' });
    await screen.findByRole('button', { name: '保存并返回' });
    // Queued before the tap, so the picker double has a file to return when the album is chosen.
    picker.queuePick([{ name: 'card.jpg' }]);
    await userEvent.click(screen.getByRole('button', { name: '添加图片' }));
    passTapGuard();
    await userEvent.click(await screen.findByRole('button', { name: '从相册选择' }));
    // The order of the two waits matters. The overlay is also absent before the upload starts, so
    // waiting for it alone could pass too early; once the request is logged, its disappearance
    // means the refusal has been handled.
    await waitFor(() => expect(requestLog.of(UPLOAD)).toHaveLength(1));
    await waitFor(() => expect(document.querySelector('[data-overlay="loading"]')).toBeNull());
    // No uploaded picture may appear, and the add button must remain so the worker can try again.
    expect(document.querySelectorAll('[data-upload-url]')).toHaveLength(0);
    expect(screen.getByRole('button', { name: '添加图片' })).toBeInTheDocument();
  });
});
