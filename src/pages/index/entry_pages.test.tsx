/*
 * Runs the landing, scenario and application pages through the real route table against mocked
 * requests. Each test opens a route over a plain first page, acts as a user would, then compares
 * the names on the navigator's stack, and for the form also the logged request and the toasts. The
 * host and the two toast spies are shared variables set anew for each test, so open must run
 * before the stack is read.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { CommonToastUtils } from '@kit/toast';
import { renderRoute, type Host } from '@shell/test_support/render_route';
import type { RouteName } from '@shell/routers/route_map';
import { entryImageUrl } from './entry_image';
import { tapButton } from '@common/test_support/taps';

beforeAll(async () => {
  await Promise.all([import('./index'), import('./scene'), import('./enter')]);
}, 30_000);

/**
 * The same path picks the request in the log and sets its mocked answer.
 */
const APPLY = '/intermediary/apply/info';

let toast: ReturnType<typeof vi.spyOn>;
let success: ReturnType<typeof vi.spyOn>;

// The spies only watch: no replacement is given, so the real toasts still run. They are restored
// after each test, which keeps call counts from carrying over.
beforeEach(() => {
  toast = vi.spyOn(CommonToastUtils, 'showToast');
  success = vi.spyOn(CommonToastUtils, 'showSuccess');
});
afterEach(() => vi.restoreAllMocks());

let host: Host;
/**
 * Read afresh at each call, bottom route first.
 */
const stack = () => host.names();

// Over a plain first page, "/"; "/loginLayout" is left to the app's own table.
async function open(name: RouteName) {
  host = await renderRoute(name, undefined, { root: <p>起始页</p> });
}

const tap = tapButton;

describe('Index', () => {
  it.each([
    ['登录', '/loginLayout'],
    ['典型使用场景', '/scene'],
    ['申请入驻', '/enter'],
  ])('the card "%s" opens %s', async (label, route) => {
    await open('/index');
    await userEvent.click(await screen.findByRole('button', { name: label }));
    await waitFor(() => expect(stack()).toEqual(['/', '/index', route]));
  });

  it('shows every picture it names, and only the three cards take a tap', async () => {
    await open('/index');
    await screen.findByText('衡岚汇劳务云');
    const pictures = [...document.querySelectorAll<HTMLImageElement>('img[data-asset]')];
    // Document order matters: the logo, the three cards, then the five list pictures.
    expect(pictures.map((img) => img.dataset.asset)).toEqual([
      'assets/images/logo_corvenath.png',
      'assets/images/card_login.png',
      'assets/images/card_scene.png',
      'assets/images/card_enter.png',
      ...[1, 2, 3, 4, 5].map((n) => `assets/images/card_list_${n}.png`),
    ]);
    // An unknown picture name yields an undefined url, React then omits src, and the attribute
    // reads null.
    for (const img of pictures) expect(img.getAttribute('src')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(3);
    // Slicing from 4 skips the logo and the three cards, leaving the five plain pictures; clicking
    // them must not change the stack.
    for (const img of pictures.slice(4)) await userEvent.click(img);
    expect(stack()).toEqual(['/', '/index']);
  });
});

describe('Scene', () => {
  it('draws every scenario picture', async () => {
    await open('/scene');
    await screen.findByText('典型使用场景');
    for (const n of [1, 2, 3, 4]) expect(entryImageUrl(`assets/images/scene_${n}.png`)).toBeTruthy();
    expect(
      [...document.querySelectorAll('img[data-asset]')].map((img) => img.getAttribute('src')),
    ).not.toContain(null);
  });
});

describe('Enter', () => {
  // The inputs come back in form order: company, city, contact, phone.
  async function openEnter() {
    await open('/enter');
    await screen.findByText('申请入驻');
    return screen.getAllByRole('textbox');
  }

  it('sends the four texts as typed, empty ones included, and stays on a refusal', async () => {
    const inputs = await openEnter();
    await userEvent.type(inputs[1]!, '北京');
    await tap('提交');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('请输入公司名称'));
    // Untouched fields go out as empty strings, not left out, so the refusal comes from the answer
    // and not from a check in the page.
    expect(requestLog.last(APPLY)?.params).toEqual({
      companyName: '',
      inCity: '北京',
      contactUserName: '',
      mobileNum: '',
    });
    expect(stack()).toEqual(['/', '/enter']);
    expect(inputs[1]).toHaveValue('北京');
  });

  it('keeps at most eleven characters of the phone', async () => {
    const inputs = await openEnter();
    // Twelve digits are typed, so the final 9 is dropped.
    await userEvent.type(inputs[3]!, '138000000019');
    expect(inputs[3]).toHaveValue('13800000001');
  });

  it('says "申请成功" and closes after an accepted application', async () => {
    const inputs = await openEnter();
    const typed = ['重庆某某餐饮管理有限公司', '重庆', '王经理', '13912345678'];
    // Each text is typed to its end before the next input takes the focus.
    for (const [i, text] of typed.entries()) await userEvent.type(inputs[i]!, text);
    await tap('提交');
    await waitFor(() => expect(stack()).toEqual(['/']));
    expect(success).toHaveBeenCalledWith('申请成功');
    expect(requestLog.last(APPLY)?.params).toEqual({
      companyName: typed[0],
      inCity: typed[1],
      contactUserName: typed[2],
      mobileNum: typed[3],
    });
  });

  it('closes only itself when two accepted taps both succeed', async () => {
    // The delay holds back the first answer, so the page is still open for the second tap.
    scenario.set(APPLY, { code: 200, delay: 300 });
    await open('/index');
    await userEvent.click(await screen.findByRole('button', { name: '申请入驻' }));
    await screen.findByText('提交');
    await tap('提交');
    await tap('提交');
    await waitFor(() => expect(requestLog.of(APPLY)).toHaveLength(2));
    // Both successes must have arrived before the stack is checked; earlier, the second close
    // might not have run yet.
    await waitFor(() => expect(success).toHaveBeenCalledTimes(2));
    // Had the second answer popped blindly, "/index" would be gone as well.
    expect(stack()).toEqual(['/', '/index']);
  });
});
