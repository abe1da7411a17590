/*
 * Renders the student resume cards from a wire record and checks the texts, photo tiles, badge and
 * callbacks they produce. A test gives its overrides to the mount helper, which runs the record
 * through StudentResumeModel and resumeProps, so parsing and mapping are exercised together with
 * the view. Most lookups are scoped to one card by its test id. The tap tests read their spies
 * back from the props that mount returns.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { StudentResumeModel, type StudentResumeWire } from '@shell/model/clerk/school/student_resume_model';
import { resumeProps, StudentInfoDetail, type StudentInfoDetailProps } from './student_info_detail';

/**
 * The remainder keeps the file names between 0 and 3: ids 1 to 4 give 1, 2, 3 and 0, so the four
 * life photos have distinct URLs, while id 8 gives 0 again.
 */
const photo = (id: number) => ({
  id,
  tenantId: 1001,
  userId: 20031,
  url: `/api/demo/photo/${id % 4}.jpg`,
  medType: '7',
  medStatus: '1',
  delFlag: '0',
});

const wire: StudentResumeWire = {
  schoolAuthentication: '0',
  resume: {
    userBirthdayStr: null,
    userSex: '1',
    userPicture: null,
    userWeight: 48,
    userHeigh: 162,
    userTel: '13912340001',
    userName: '林晓雨',
    userId: 20031,
    userAge: 20,
  },
  imagePhotograph: [photo(1), photo(2), photo(3), photo(4)],
  exposure: null,
  resumeCertificateHonor: null,
  advantage: null,
  educationalBackground: {
    id: 9,
    userId: 20031,
    studentName: '重庆工业职业技术学院',
    studyStartTime: '2022-09',
    studyEndTime: '2025-06',
    studyMajor: '机电一体化',
    delFlag: null,
    practiceStartTime: '2024-07',
    practiceEndTime: '2024-12',
    rankingAchievements: '前10%',
    backgroundType: '1',
  },
  applyAspiration: {
    id: 4,
    userId: 20031,
    applyPosition: '质检员',
    positionId: 31,
    industryId: 2,
    applyIndustry: '电子制造',
    workCity: '渝北区',
    cityId: null,
    provinceId: null,
    provinceName: '重庆市',
    salaryExpectation: '6',
    workType: '2',
  },
  honorPhotograph: [],
  exposureButton: false,
};

/**
 * Overrides replace whole top-level fields, because the spread is shallow: a test that changes one
 * value of the resume or the intention must spread the old object itself. The flags come last, so
 * they win over both the mapped record and the default spies.
 */
function mount(change: Partial<StudentResumeWire> = {}, flags: Partial<StudentInfoDetailProps> = {}) {
  const r = StudentResumeModel.fromJson({ ...wire, ...change });
  const props: StudentInfoDetailProps = {
    ...resumeProps(r),
    showUnlock: false,
    onUnlock: vi.fn(),
    showContact: false,
    onPhoneTap: vi.fn(),
    ...flags,
  };
  render(<StudentInfoDetail {...props} />);
  return props;
}

const card = (id: string) => screen.getByTestId(id);
/**
 * Relies on the grid placing a value cell directly after its key cell. A key that is not in the
 * card throws in getByText; a key without a following element gives null.
 */
const gridValue = (key: string) =>
  within(card('student-intention')).getByText(key).nextElementSibling?.textContent ?? null;

describe('StudentInfoDetail', () => {
  // A string given to getByText must match the whole text, so '·20岁' passes only when the label
  // before the dot is empty; '女·20岁' would not satisfy it.
  it.each<[string, Partial<StudentResumeWire['resume']>, string[]]>([
    ['a full resume', {}, ['女·20岁', '162cm·48kg']],
    [
      'no age, height or weight',
      { userAge: null, userHeigh: null, userWeight: null },
      ['女·- -岁', '- -cm·- -kg'],
    ],
    ['a missing height', { userHeigh: null }, ['- -cm·48kg']],
    ['a sex code outside the table', { userSex: '9' }, ['·20岁']],
    ['a man', { userSex: '0' }, ['男·20岁']],
  ])('%s shows the lines %j', (_name, resume, lines) => {
    mount({ resume: { ...wire.resume, ...resume } });
    for (const line of lines) expect(within(card('student-base')).getByText(line)).toBeInTheDocument();
  });

  it('offers the unlock without the contact', async () => {
    const props = mount({}, { showUnlock: true, showContact: false });
    expect(screen.queryByText(/联系方式:/)).toBeNull();
    await userEvent.click(screen.getByText('获取联系方式'));
    expect(props.onUnlock).toHaveBeenCalledOnce();
  });

  it("shows the contact once unlocked, its phone running the caller's tap", async () => {
    const props = mount({}, { showUnlock: false, showContact: true });
    expect(screen.queryByText('获取联系方式')).toBeNull();
    expect(screen.getByText(/联系方式:/)).toBeInTheDocument();
    await userEvent.click(screen.getByText('13912340001'));
    expect(props.onPhoneTap).toHaveBeenCalledOnce();
  });

  // Both codes are indexes into option lists. Salary "6" is the last of seven entries and "7" is
  // one past the end, just as "3" is past the three work types. "1.0" must stay blank although
  // Number would turn it into 1. A lone "|" means that both values came out empty.
  it.each<[string, string, string, string]>([
    ['a reserved employment', '2', '6', '预定就业|6000元以上'],
    ['no preference', '0', '0', '不限|不限'],
    ['an internship, talk about pay', '1', '1', '实习工作|面议'],
    ['codes past the lists', '3', '7', '|'],
    ['codes that are no whole numbers', '1.0', '-1', '|'],
  ])('%s (work type %s, salary %s) shows %s', (_name, workType, salaryExpectation, shown) => {
    mount({ applyAspiration: { ...wire.applyAspiration!, workType, salaryExpectation } });
    expect(`${gridValue('工作类型：')}|${gridValue('期望薪资：')}`).toBe(shown);
    expect(gridValue('工作城市：')).toBe('重庆市渝北区');
  });

  it('shows the school record with its periods', () => {
    mount();
    const education = within(card('student-education'));
    expect(education.getByText('重庆工业职业技术学院·机电一体化')).toBeInTheDocument();
    expect(education.getByText('2022-09 至 2025-06')).toBeInTheDocument();
    expect(education.getByText('2024-07 至 2024-12')).toBeInTheDocument();
    expect(education.getByText('前10%')).toBeInTheDocument();
  });

  it('shows the headings alone without intention, school record or photos, and the two placeholder texts', () => {
    mount({ applyAspiration: null, educationalBackground: null, imagePhotograph: [] });
    for (const [id, heading] of [
      ['student-intention', '求职意愿'],
      ['student-education', '学校信息'],
      ['student-photos', '生活照片'],
    ] as const) {
      // Comparing the whole text content proves that nothing follows the heading, not even a row
      // with an empty value beside its key.
      expect(card(id).textContent).toBe(heading);
      expect(card(id).querySelector('img, [data-pair-layout]')).toBeNull();
    }
    expect(screen.getByText('谈一谈自己的优势吧，企业更加看重这点哦')).toBeInTheDocument();
    expect(screen.getByText('谈一谈还获得过哪些荣誉吧')).toBeInTheDocument();
  });

  it('shows the life photos as tiles and the texts the student wrote', () => {
    mount({ advantage: '吃苦耐劳', resumeCertificateHonor: '校级三好学生', honorPhotograph: [photo(8)] });
    // Photo tiles are found by their button role. The wire has four life photos and no honour
    // photos, so the single honour tile comes from this test's override.
    expect(within(card('student-photos')).getAllByRole('button')).toHaveLength(4);
    expect(within(card('student-honours')).getAllByRole('button')).toHaveLength(1);
    expect(screen.getByText('吃苦耐劳')).toBeInTheDocument();
    expect(screen.getByText('校级三好学生')).toBeInTheDocument();
  });

  // The wire code and the badge flag run opposite ways: code "0" means certified and lights the
  // badge as "1". An empty code leaves it dark, so the check has to compare with "0" and not
  // merely test for a falsy value.
  it.each([
    ['0', '1'],
    ['1', '0'],
    ['', '0'],
  ])('a school certification code %s lights the badge: %s', (code, lit) => {
    mount({ schoolAuthentication: code });
    expect(within(card('student-base')).getByText('校').dataset.accredit).toBe(lit);
  });
});
