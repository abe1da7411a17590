/*
 * Drives the student search through its real route against the mock backend and checks two things:
 * the parameters that reach the student query, and what the rows show and open. Requests are read
 * back from the request log, so a test acts, waits for the last logged parameters and compares
 * them with what page1 builds. Rows are shaped by editing the mock students before the page is
 * opened, since the list is fetched on opening.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { db } from '@mock/db';
import { requestLog } from '@mock/log';
import { passTapGuard } from '@common/test_support/taps';
import { appStores } from '@shell/provider/app_stores';
import { renderRoute } from '@shell/test_support/render_route';

const STUDENTS = '/intermediary/intermediaryQueryStudentsView/queryStudent';
/**
 * The four keys travel together once any filter is set, so expected parameters are these empty
 * texts with the chosen ones laid over them.
 */
const NO_FILTER = { rankingChievements: '', userSex: '', feeType: '', workType: '' };
/** Page 1 of a tab: without filter keys until one is chosen, then with all four. */
const page1 = (gainType: number, filter: Record<string, string> | null = null) => ({
  pageNum: '1',
  pageSize: '10',
  tenantId: '1001',
  gainType: String(gainType),
  ...(filter === null ? {} : { ...NO_FILTER, ...filter }),
});

/**
 * Waits for the first rows, so the opening request is already in the log when a test starts
 * counting. The marker makes the detail route show the text "页面 /studentDetail", which the tap
 * tests look for.
 */
async function openSearch() {
  const host = await renderRoute('/searchStudent', undefined, { as: 'clerk', markers: ['/studentDetail'] });
  await screen.findAllByTestId('student-item');
  return host;
}

const filterRow = () => screen.getByTestId('student-filter');
/**
 * Undefined while nothing is logged, which lets a waitFor around it go on polling instead of
 * throwing on a missing entry.
 */
const lastParams = () => requestLog.of(STUDENTS).at(-1)?.params;

/**
 * The button is found by the text it shows now, which is the title at first and the chosen label
 * afterwards. Options are sought outside the filter row, because a button there may carry the same
 * word as the option.
 */
async function choose(button: string, option: string) {
  passTapGuard();
  await userEvent.click(within(filterRow()).getByText(button));
  passTapGuard();
  await userEvent.click(
    await screen.findByText(option, { selector: ':not([data-testid="student-filter"] *)' }),
  );
}

beforeEach(() => {
  // The tenant id set here is the '1001' that page1 expects in the requests.
  appStores().tenantInfo.updateTenantInfo(1001, '', '重庆栎帆人力资源有限公司', '栎帆人力');
});

describe('SearchStudent', () => {
  it('asks for the first tab without filter keys', async () => {
    await openSearch();
    // Comparing the whole list, not just its last entry, also proves that opening the page sends a
    // single request.
    expect(requestLog.of(STUDENTS).map((r) => r.params)).toEqual([page1(0)]);
    expect(screen.getAllByTestId('student-item')).toHaveLength(10);
  });

  // The third column is what goes over the wire: the ranking sends its own label, while the other
  // filters send a code, such as '1' for "女".
  it.each([
    ['名次', '较好', { rankingChievements: '较好' }],
    ['性别', '女', { userSex: '1' }],
    ['管理费', '无管理费', { feeType: '1' }],
    ['求职类型', '预定就业', { workType: '2' }],
  ])('"%s" "%s" reloads page 1 with its value and shows the label', async (button, option, sent) => {
    await openSearch();
    await choose(button, option);
    await waitFor(() => expect(lastParams()).toEqual(page1(0, sent)));
    expect(filterRow()).toHaveTextContent(option);
  });

  it('"不限" sends the empty text and brings the title back', async () => {
    await openSearch();
    await choose('性别', '男');
    await waitFor(() => expect(lastParams()).toEqual(page1(0, { userSex: '0' })));
    // After the first choice the button reads "男", so that is the text to tap for the second one.
    await choose('男', '不限');
    // The empty object still expects the four keys with empty texts. With null, page1 would leave
    // them out, which is the state before any choice.
    await waitFor(() => expect(lastParams()).toEqual(page1(0, {})));
    expect(within(filterRow()).getByText('性别')).toBeInTheDocument();
  });

  it('shows the other tab from page 1 without the filters, every button at its title', async () => {
    await openSearch();
    await choose('名次', '优');
    await waitFor(() => expect(lastParams()).toEqual(page1(0, { rankingChievements: '优' })));
    // Counted before the switch, so that sent + 1 below shows that clearing the filters and
    // showing the other list cost one request together, not two.
    const sent = requestLog.of(STUDENTS).length;
    passTapGuard();
    await userEvent.click(screen.getByRole('tab', { name: '已获取联系方式' }));
    await waitFor(() => expect(lastParams()).toEqual(page1(1)));
    expect(requestLog.of(STUDENTS)).toHaveLength(sent + 1);
    // The row's text is the titles run together; a label left over from "优" would break the match.
    expect(filterRow()).toHaveTextContent('名次性别管理费求职类型');
  });

  it('draws a row by what the student has: badge, fee line and photos', async () => {
    const [first] = db.students;
    // Nulls in these fields stand for a student without badge, fee line or photos. The edit has to
    // come before openSearch, which fetches the list.
    first!.row = {
      ...first!.row,
      tenantId: null,
      resourceRatio: null,
      imagePhotograph: null,
      userName: '王小明',
    };
    db.students[2]!.row = { ...db.students[2]!.row, resourceRatio: 12.5, tenantId: 5003, userName: '李小红' };
    await openSearch();
    const row = (name: string) =>
      screen.getAllByTestId('student-item').find((item) => item.textContent.includes(name))!;
    const bare = row('王小明');
    expect(bare.querySelector('[data-accredit]')).toHaveAttribute('data-accredit', '0');
    expect(within(bare).queryByTestId('student-fee')).toBeNull();
    // The one match allowed is the avatar; a photo would add further images or buttons.
    expect(bare.querySelectorAll('img, button')).toHaveLength(1);
    const full = row('李小红');
    expect(full.querySelector('[data-accredit]')).toHaveAttribute('data-accredit', '1');
    expect(within(full).getByTestId('student-fee')).toHaveTextContent('管理费: 12.5%');
    // In a list row, studentName holds the school's name and userName the student's.
    expect(full).toHaveTextContent(`学校：${db.students[2]!.row.studentName}`);
  });

  it('opens the resume with the tab and the student', async () => {
    const host = await openSearch();
    passTapGuard();
    await userEvent.click(screen.getAllByTestId('student-item')[0]!);
    expect(await screen.findByText('页面 /studentDetail')).toBeInTheDocument();
    expect(host.navigator.currentRoute?.arguments).toEqual({
      gainType: 0,
      userId: db.students[0]!.row.userId,
    });
  });

  it('opens the resume from the blank beside the photos, and the viewer from a photo', async () => {
    // The position in db.students is reused for the rendered rows, so this relies on the list
    // keeping that order and on the student being within the first page.
    const index = db.students.findIndex((s) => s.row.imagePhotograph);
    await openSearch();
    const card = screen.getAllByTestId('student-item')[index]!;
    const photo = within(card).getAllByRole('button')[0]!;
    passTapGuard();
    await userEvent.click(photo);
    expect(screen.queryByText('页面 /studentDetail')).toBeNull();
    passTapGuard();
    // The photo's parent lies outside any button, so this click is let through to the card, unlike
    // the one on the photo itself.
    await userEvent.click(photo.parentElement!);
    expect(await screen.findByText('页面 /studentDetail')).toBeInTheDocument();
  });
});
