/*
 * Drives the appearance form through its route against the mocked backend, and calls the
 * required-field check directly. The page tests fill the inputs by their position in the form, tap
 * save and then read the request log, so they follow a figure from the typed text to the
 * parameters sent. An add is told from an update by which of the two paths was requested.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { db } from '@mock/db';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { passTapGuard, tapButton } from '@common/test_support/taps';
import { UserPersonalInformation } from '@shell/model/worker/resume/resume_model';
import { renderRoute } from '@shell/test_support/render_route';
import { _checkParams } from './setting_appearance';

const ADD = '/intermediary/userPersonalInformation/addUserPersonal';
const UPDATE = '/intermediary/userPersonalInformation/updateUserPersonal';

beforeEach(() => passTapGuard());

// The rows fill one more field each time, so each message shows that the fields before it were
// accepted.
describe('_checkParams', () => {
  it.each([
    [{ bodyStature: '', bodyWeight: '', shoeSize: '' }, '请输入身高'],
    [{ bodyStature: '175', bodyWeight: '', shoeSize: '' }, '请输入体重'],
    [{ bodyStature: '175', bodyWeight: '68', shoeSize: '' }, '请输入鞋码'],
    [{ bodyStature: '175', bodyWeight: '68', shoeSize: '42' }, ''],
  ])('%o: "%s"', (fields, message) => {
    expect(_checkParams(fields)).toBe(message);
  });
});

/**
 * Queries the screen afresh on each call, so a test reads the inputs as they are now. The index is
 * the form row: 0 height, 1 weight, 2 to 4 the girths, 5 shoe size.
 */
const fields = () => screen.getAllByRole('textbox');
const type = (i: number, value: string) => fireEvent.change(fields()[i]!, { target: { value } });

describe('SettingAppearance', () => {
  it.each<[number, string, string, string]>([
    [0, '201', '身高不能超过200厘米', '200'],
    [1, '250', '体重不能超过200公斤', '200'],
    [4, '999', '臀围不能超过200厘米', '88'],
    [5, '61', '鞋码不能超过60码', '60'],
  ])('row %i: %s is cleared with "%s", %s stays', async (row, over, message, limit) => {
    await renderRoute('/settingAppearance', { info: null }, { as: 'worker' });
    await screen.findByRole('button', { name: '保存并返回' });
    type(row, over);
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The excess value is wiped, not cut down to the limit.
    expect(fields()[row]).toHaveValue('');
    // Rows 0, 1 and 5 get exactly their limit here, which must stay because only a greater value
    // is refused.
    type(row, limit);
    expect(fields()[row]).toHaveValue(limit);
  });

  it('without a record: the checks, then an add with an empty id and the girths empty', async () => {
    const host = await renderRoute('/settingAppearance', { info: null }, { as: 'worker' });
    await screen.findByRole('button', { name: '保存并返回' });
    type(0, '170');
    type(1, '60');
    await tapButton('保存并返回');
    expect(await screen.findByText('请输入鞋码')).toBeInTheDocument();
    // The check stops the save before any request, so the add that follows is the first one
    // logged.
    expect(requestLog.of(ADD)).toHaveLength(0);
    type(5, '40');
    passTapGuard();
    await tapButton('保存并返回');
    await expect(host.popped).resolves.toBe(true);
    expect(requestLog.last(ADD)!.params).toEqual({
      id: '',
      bodyStature: '170',
      bodyWeight: '60',
      chestCircumference: '',
      waistCircumference: '',
      hipCircumference: '',
      shoeSize: '40',
    });
  });

  it('with a record: its figures, and an update with its id; a refusal shows the message', async () => {
    const info = UserPersonalInformation.fromJson(db.resume.byUser[10001]!.userPersonalInformation);
    // With times set to 1 only the first update is refused, so the second tap on the same button
    // goes through.
    scenario.set(UPDATE, { code: 500, msg: '保存失败', times: 1 });
    const host = await renderRoute('/settingAppearance', { info }, { as: 'worker' });
    await screen.findByRole('button', { name: '保存并返回' });
    expect(fields().map((f) => (f as HTMLInputElement).value)).toEqual(['175', '68', '92', '78', '94', '42']);
    await tapButton('保存并返回');
    expect(await screen.findByText('保存失败')).toBeInTheDocument();
    passTapGuard();
    await tapButton('保存并返回');
    await expect(host.popped).resolves.toBe(true);
    // The refused update is logged as well as the accepted one, which makes two.
    await waitFor(() => expect(requestLog.of(UPDATE)).toHaveLength(2));
    // Compares only the named keys; the girths were already covered by the values read from the
    // inputs.
    expect(requestLog.last(UPDATE)!.params).toMatchObject({ id: '8001', bodyStature: '175', shoeSize: '42' });
    expect(requestLog.of(ADD)).toHaveLength(0);
  });
});
