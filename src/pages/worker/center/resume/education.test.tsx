/*
 * Covers the education and experience forms, from their parameter checks to the requests they
 * send, and the two lists that open them. The pickers are replaced by spies, so a test taps a row,
 * takes the confirm callback from the latest spy call and runs it itself. Requests are answered by
 * the mock layer, where scenario overrides a single endpoint and requestLog shows what was sent. A
 * form's success is read from the popped value true, which is what makes a list reload.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { db } from '@mock/db';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { CommonPicker } from '@kit/picker';
import { passTapGuard, tapButton } from '@common/test_support/taps';
import { EducationModel, ExperienceModel } from '@shell/model/worker/resume/education_model';
import { renderRoute } from '@shell/test_support/render_route';
import { typesOnFile } from './education';
import { _checkParams as checkEducation } from './setting_education';
import { _checkParams as checkExperience } from './setting_experience';

const EDUCATION = '/intermediary/userEducationalBackground/';
const EXPERIENCE = '/intermediary/userWorkExperience/';

/**
 * Both spies are made afresh for each test, so the helpers below read calls from the current test
 * alone.
 */
let wheel: MockInstance<typeof CommonPicker.showSinglePicker>;
let dates: MockInstance<typeof CommonPicker.showDateTimePicker>;
// The function returned here is run by Vitest as the teardown, which puts the real pickers back
// after each test.
beforeEach(() => {
  passTapGuard();
  wheel = vi.spyOn(CommonPicker, 'showSinglePicker').mockImplementation(() => {});
  dates = vi.spyOn(CommonPicker, 'showDateTimePicker').mockImplementation(() => {});
  return () => vi.restoreAllMocks();
});

describe('the checks', () => {
  // A complete entry that passes; each row below overrides a few fields of it to reach one
  // message.
  const education = {
    educationalType: '3',
    studentName: '成都职业技术学院',
    studyStartTime: '2018-09',
    studyEndTime: '2021-06',
    studyMajor: '酒店管理',
  };
  // The first row leaves both type and school empty and expects the type message, which fixes the
  // order of the checks. An empty major is refused for types '3' and '7' but accepted for '1' and
  // '2'.
  it.each([
    [{ educationalType: '', studentName: '' }, '请选择学历类型'],
    [{ studentName: '' }, '请输入学校名称'],
    [{ studyEndTime: '' }, '请选择在校起始时间'],
    [{ studyMajor: '' }, '请输入专业'],
    [{ studyMajor: '', educationalType: '7' }, '请输入专业'],
    [{ studyMajor: '', educationalType: '2' }, ''],
    [{ studyMajor: '', educationalType: '1' }, ''],
  ])('education %o: "%s"', (change, message) => {
    expect(checkEducation({ ...education, ...change })).toBe(message);
  });

  const experience = {
    workUnit: '成都锦江宾馆',
    workStartTime: '2023-07',
    workEndTime: '2025-05',
    jobTitle: '宴会服务员',
    monthlySalary: '5200',
    jobDescription: '摆台',
  };
  // Here too the first row has two gaps and expects the message of the earlier check. Eleven nines
  // are one digit over the limit of ten, '0' is refused although it is a number, and the empty
  // change shows that the base entry passes.
  it.each([
    [{ workUnit: '', jobTitle: '' }, '请输入工作单位名称'],
    [{ workStartTime: '' }, '请选择工作起始时间'],
    [{ jobTitle: '' }, '请选择工作年岗位名称'],
    [{ monthlySalary: '' }, '请输入月薪'],
    [{ monthlySalary: '0' }, '月薪须大于0'],
    [{ monthlySalary: '9'.repeat(11) }, '月薪最多10位整数'],
    [{ jobDescription: '' }, '请输入工作描述'],
    [{}, ''],
  ])('experience %o: "%s"', (change, message) => {
    expect(checkExperience({ ...experience, ...change })).toBe(message);
  });

  it('types on file: distinct, in first-seen order', () => {
    // Copies one mock record and changes its type alone, since typesOnFile looks at nothing else.
    // The second '4' is dropped and '0' is kept as a type like the others.
    const entry = (educationalType: string) =>
      EducationModel.fromJson({ ...db.resume.byUser[10001]!.userEducationalBackgrounds[0], educationalType });
    expect(typesOnFile(['4', '2', '4', '0'].map(entry))).toEqual(['4', '2', '0']);
  });
});

/** Chooses `label` on the wheel the row titled `title` opens. */
async function choose(title: string, label: string) {
  passTapGuard();
  // Goes from the title up to its row, so the button found belongs to that row and not to another
  // one.
  const row = screen.getByText(title, { exact: true }).closest('[data-form-row]')!;
  await userEvent.click(row.querySelector('button')!);
  // The spy keeps all its calls, so the last one belongs to the row just tapped. Its first two
  // arguments are the options and the confirm callback.
  const [data, onConfirm] = wheel.mock.calls.at(-1)!;
  // The label has to be among the options: otherwise the index is -1 and the callback gets
  // undefined.
  const at = data.findIndex((entity) => entity.text === label);
  act(() => onConfirm(data[at]!, at));
}

/** Sets both ends of the range row titled `title`. */
async function range(title: string, from: [number, number], to: [number, number]) {
  const row = screen.getByText(title, { exact: true }).closest('[data-form-row]')!;
  // The row's first button sets the start and its second the end, so the loop index picks the
  // button.
  for (const [i, [y, m]] of [from, to].entries()) {
    passTapGuard();
    await userEvent.click(row.querySelectorAll('button')[i]!);
    const [, onConfirm] = dates.mock.calls.at(-1)!;
    // Date counts months from 0, hence m - 1: [2011, 9] becomes 1 September 2011, which the form
    // sends as '2011-09'.
    act(() => onConfirm(new Date(y, m - 1, 1)));
  }
}

/**
 * Sets the whole value in one change event rather than key by key, so a field's filter sees the
 * complete text at once.
 */
const type = (title: string, value: string) => {
  const row = screen.getByText(title, { exact: true }).closest('[data-form-row]')!;
  fireEvent.change(row.querySelector('input, textarea')!, { target: { value } });
};

describe('SettingEducation', () => {
  // Waits for the type row, so the form is on screen before a test touches it.
  const open = async (args: { addTypes: string[]; info?: EducationModel }) => {
    const host = await renderRoute('/settingEducation', args, { as: 'worker' });
    await screen.findByText('学历类型');
    return host;
  };

  it('refuses a type on file and keeps none; "高中" needs only school and dates', async () => {
    const host = await open({ addTypes: ['4', '2'] });
    // "本科" is type '4', which addTypes already holds, so the choice is refused.
    await choose('学历类型', '本科');
    expect(await screen.findByText('不能重复添加')).toBeInTheDocument();
    // Saving now complains about a missing type, which proves that the refused choice was not kept
    // in the form.
    await tapButton('保存并返回');
    expect(await screen.findByText('请选择学历类型')).toBeInTheDocument();
    await choose('学历类型', '高中');
    for (const hidden of ['性质', '留学经历', '专业', '专业或补充描述（选填）'])
      expect(screen.queryByText(hidden)).toBeNull();
    type('学校名称', '成都七中');
    await range('在校起始时间', [2011, 9], [2014, 6]);
    passTapGuard();
    await tapButton('保存并返回');
    await expect(host.popped).resolves.toBe(true);
    // toEqual compares the full set of parameters: the rows hidden for "高中" are still sent, with
    // '1' for the kind of study, '2' for no study abroad and empty strings for the major and its
    // supplement.
    expect(requestLog.last(`${EDUCATION}addEducationalBackground`)!.params).toEqual({
      id: '',
      educationalType: '1',
      educationalProperty: '1',
      studentName: '成都七中',
      studyAbroadExperience: '2',
      studyStartTime: '2011-09',
      studyEndTime: '2014-06',
      studyMajor: '',
      studyMajorSupplement: '',
    });
  });

  it('"大专" shows the four rows and needs a major; the study-abroad switch sends "1"', async () => {
    const host = await open({ addTypes: [] });
    await choose('学历类型', '大专');
    for (const shown of ['性质', '留学经历', '专业', '专业或补充描述（选填）'])
      expect(screen.getByText(shown)).toBeInTheDocument();
    type('学校名称', '成都职业技术学院');
    await range('在校起始时间', [2018, 9], [2021, 6]);
    // All but the major is filled in, so this save must stop at the major's message before the
    // form is completed.
    await tapButton('保存并返回');
    expect(await screen.findByText('请输入专业')).toBeInTheDocument();
    type('专业', '酒店管理');
    // The radio moves educationalProperty from '1' to '2', and the switch moves
    // studyAbroadExperience from '2' to '1'.
    await userEvent.click(screen.getByRole('radio', { name: '非全日制' }));
    await userEvent.click(screen.getByRole('switch'));
    passTapGuard();
    await tapButton('保存并返回');
    await expect(host.popped).resolves.toBe(true);
    expect(requestLog.last(`${EDUCATION}addEducationalBackground`)!.params).toMatchObject({
      educationalType: '3',
      educationalProperty: '2',
      studyAbroadExperience: '1',
      studyMajor: '酒店管理',
    });
  });

  it('editing: its values, an update with the id, and "删除" posting at once', async () => {
    const info = EducationModel.fromJson(db.resume.byUser[10001]!.userEducationalBackgrounds[0]);
    // Refuses the first update only. The form must then stay open with its message, which lets the
    // same test go on to delete.
    scenario.set(`${EDUCATION}updateEducationalBackground`, { code: 500, msg: '更新失败', times: 1 });
    // addTypes contains the entry's own type '4', yet saving it unchanged still sends the update:
    // the duplicate check does not stop an entry from keeping its type.
    const host = await open({ addTypes: ['4', '2'], info });
    expect(screen.getByText('本科')).toBeInTheDocument();
    await tapButton('保存并返回');
    expect(await screen.findByText('更新失败')).toBeInTheDocument();
    expect(requestLog.last(`${EDUCATION}updateEducationalBackground`)!.params).toMatchObject({
      id: String(info.id),
      educationalType: '4',
      studyMajor: '物流管理',
    });
    passTapGuard();
    await tapButton('删除');
    await expect(host.popped).resolves.toBe(true);
    // The delete carries the id alone, as a string.
    expect(requestLog.last(`${EDUCATION}delEducationalBackground`)!.params).toEqual({ id: String(info.id) });
  });
});

describe('SettingExperience', () => {
  it('adds with an empty map, the salary whole numbers only, and the checks in order', async () => {
    const host = await renderRoute('/settingExperience', {}, { as: 'worker' });
    await screen.findByText('工作单位名称');
    type('工作单位名称', '成都锦江宾馆');
    await range('工作起始时间', [2023, 7], [2025, 5]);
    const salary = screen
      .getByText('月薪', { exact: true })
      .closest('[data-form-row]')!
      .querySelector('input');
    // The value is refused as a whole rather than stripped of its letter: the field stays empty
    // instead of showing 5200.
    type('月薪', '52a00');
    expect(salary).toHaveValue('');
    type('月薪', '5200');
    expect(salary).toHaveValue('5200');
    type('工作描述', '摆台');
    // The job title is the one field still empty, so its message is the one expected.
    await tapButton('保存并返回');
    expect(await screen.findByText('请选择工作年岗位名称')).toBeInTheDocument();
    type('工作岗位名称', '宴会服务员');
    passTapGuard();
    await tapButton('保存并返回');
    await expect(host.popped).resolves.toBe(true);
    // An empty id marks a new entry, and the dates go out as year and month without a day.
    expect(requestLog.last(`${EXPERIENCE}addWorkExperience`)!.params).toEqual({
      id: '',
      workUnit: '成都锦江宾馆',
      workStartTime: '2023-07',
      workEndTime: '2025-05',
      jobTitle: '宴会服务员',
      monthlySalary: '5200',
      jobDescription: '摆台',
    });
  });

  it('editing: "删除" beside the save, posting at once; a refusal shows the message', async () => {
    const info = ExperienceModel.fromJson(db.resume.byUser[10001]!.userWorkExperiences[1]);
    // Only the first delete is refused, so the second tap goes through and closes the form. Both
    // are logged, which is why the same id is expected twice.
    scenario.set(`${EXPERIENCE}delWorkExperience`, { code: 500, msg: '删除失败', times: 1 });
    const host = await renderRoute('/settingExperience', { info }, { as: 'worker' });
    await screen.findByText('工作单位名称');
    await tapButton('删除');
    expect(await screen.findByText('删除失败')).toBeInTheDocument();
    passTapGuard();
    await tapButton('删除');
    await expect(host.popped).resolves.toBe(true);
    expect(requestLog.of(`${EXPERIENCE}delWorkExperience`).map((r) => r.params)).toEqual([
      { id: String(info.id) },
      { id: String(info.id) },
    ]);
  });
});

describe('an entry being edited while its request is on its way', () => {
  // Functions rather than values, so the mock records are read when a test runs and not while the
  // table is being built.
  const education = () => ({
    addTypes: ['4', '2'],
    info: EducationModel.fromJson(db.resume.byUser[10001]!.userEducationalBackgrounds[0]),
  });
  const experience = () => ({
    info: ExperienceModel.fromJson(db.resume.byUser[10001]!.userWorkExperiences[1]),
  });
  // Each form is run twice with the two buttons swapped: the one tapped must show busy and the
  // other must not.
  it.each([
    ['/settingEducation', education, '保存并返回', '删除', `${EDUCATION}updateEducationalBackground`],
    ['/settingEducation', education, '删除', '保存并返回', `${EDUCATION}delEducationalBackground`],
    ['/settingExperience', experience, '保存并返回', '删除', `${EXPERIENCE}updateWorkExperience`],
    ['/settingExperience', experience, '删除', '保存并返回', `${EXPERIENCE}delWorkExperience`],
  ] as const)(
    '%s: "%s" shows its loader until the answer, and nothing more is sent',
    async (name, args, tap, other, path) => {
      // The Promise constructor runs its callback at once, so answer is set before it is used; the
      // ! tells the compiler so. The request stays pending until answer() is called.
      let answer!: () => void;
      scenario.set(path, { until: new Promise<void>((resolve) => (answer = resolve)) });
      const host = await renderRoute(name, args(), { as: 'worker' });
      const button = (label: string) => screen.getByRole('button', { name: label });
      await tapButton(tap);
      await waitFor(() => expect(button(tap)).toHaveAttribute('aria-busy', 'true'));
      expect(button(other)).not.toHaveAttribute('aria-busy');
      // Taps both buttons again while the first request is pending. The tap guard is passed each
      // time, so that it is the busy state that has to hold them back.
      for (const again of [tap, other]) {
        passTapGuard();
        await tapButton(again);
      }
      answer();
      await expect(host.popped).resolves.toBe(true);
      // Counts across all four endpoints, so a save slipping through during a delete, or the
      // reverse, would also raise the total above one.
      const sent = [
        `${EDUCATION}updateEducationalBackground`,
        `${EDUCATION}delEducationalBackground`,
        `${EXPERIENCE}updateWorkExperience`,
        `${EXPERIENCE}delWorkExperience`,
      ].flatMap((p) => requestLog.of(p));
      expect(sent).toHaveLength(1);
    },
  );
});

describe('the lists', () => {
  // Each row gives the list's route, an entry shown on it, the form it opens and the endpoint it
  // loads from.
  it.each<[string, string, string, string]>([
    ['/education', '西南交通大学', '/settingEducation', `${EDUCATION}listEducationalBackground`],
    ['/experience', '成都锦江宾馆', '/settingExperience', `${EXPERIENCE}listWorkExperience`],
  ])('%s opens an entry and "新增", reloading only on true', async (name, entry, form, list) => {
    // The form is rendered as a marker page that shows "页面" and its path, so the test can pop it
    // by hand with any result it likes.
    const host = await renderRoute(name as '/education', undefined, {
      as: 'worker',
      markers: [form as '/settingEducation'],
    });
    const pushes = vi.spyOn(host.navigator, 'pushNamed');
    await userEvent.click(await screen.findByText(entry));
    await screen.findByText(`页面 ${form}`);
    // Taken before the first pop, which returns nothing. If one load was logged by then, exactly
    // two are expected after the later pop(true), so a reload on the empty pop would fail the
    // test.
    const loads = requestLog.of(list).length;
    act(() => void host.navigator.pop());
    await waitFor(() => expect(screen.queryByText(/^页面 /)).toBeNull());
    passTapGuard();
    await userEvent.click(screen.getByText('新增'));
    await screen.findByText(`页面 ${form}`);
    act(() => void host.navigator.pop(true));
    await waitFor(() => expect(requestLog.of(list)).toHaveLength(loads + 1));
    // The first push came from the entry and carries info; the second came from "新增" and must not.
    // For education both carry the types of the two entries on file.
    const [first, second] = pushes.mock.calls as unknown as [string, Record<string, unknown>][];
    expect(first![1].info).toMatchObject(
      name === '/education' ? { studentName: entry } : { workUnit: entry },
    );
    expect(second![1]).toEqual(name === '/education' ? { addTypes: ['4', '2'] } : {});
    if (name === '/education') expect(first![1].addTypes).toEqual(['4', '2']);
  });
});
