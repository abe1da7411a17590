/*
 * Exercises the phone and code form with its code button and the send request behind it, against
 * mock endpoints. A tap hands the button's identity to `requestSmsCode`, and the outcome returns
 * as an event on the shared bus, not as a return value, so the cases wait for a toast or label
 * before going on. `Date.now` is a hand-driven clock for the tap throttle, while the countdown
 * cases also fake the interval functions. The last two groups call the request and the phone mask
 * directly, without a form.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLog } from '@mock/log';
import { REFUSED_SMS_PHONE } from '@mock/login/accounts';
import { scenario } from '@mock/scenario';
import { TextEditingController } from '@kit/form';
import { CommonToastUtils } from '@kit/toast';
import { commonEventBus } from '@kit/utils';
import { CodeSendStatusEvent } from '@kit/utils';
import { appStores } from '@shell/provider/app_stores';
import { requestSmsCode, type CodeSender } from './send_code';
import { maskPhone } from '@shell/utils/mask';
import { SendCodeForm, type SendCodeValues } from './send_code_form';

// Kit buttons share a 500 ms tap throttle; each tap here comes later than that.
let clock = 0;
beforeEach(() => {
  // The clock is not reset between tests, so a test's first tap is at least ten seconds after the
  // previous test's last one.
  clock += 10_000;
  vi.spyOn(Date, 'now').mockImplementation(() => clock);
});
afterEach(() => {
  // Some cases fake the interval functions; without this the next test would inherit them.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Hosts the form the way a page would, with the send wired to the real request. The default
 * controllers are built anew on each render of this host, so a test that rerenders it should pass
 * its own.
 */
function Form({
  withPhone = true,
  onChanged,
  controllers = { phone: new TextEditingController(), code: new TextEditingController() },
}: {
  withPhone?: boolean;
  onChanged?: (values: SendCodeValues) => void;
  controllers?: { phone: TextEditingController; code: TextEditingController };
}) {
  // An empty phone falls back to a valid number, so a tap without typed text still gets past the
  // mobile check.
  const onSend = (sender: CodeSender) => void requestSmsCode(controllers.phone.text || '13800000001', sender);
  return (
    <SendCodeForm
      phoneController={withPhone ? controllers.phone : null}
      codeController={controllers.code}
      onSend={onSend}
      onChanged={onChanged ?? null}
    />
  );
}

/**
 * Matches both the idle and the waiting label, so one query finds the button in either state.
 */
const codeButton = () => screen.getByRole('button', { name: /获取验证码|s后再次获取/ });
const isEnabled = () => codeButton().getAttribute('aria-disabled') === 'false';
const phoneInput = () => screen.getAllByRole('textbox')[0]!;
/**
 * The code row comes last, so this also holds when there is no phone input and the code box is the
 * only one.
 */
const codeInput = () => screen.getAllByRole('textbox').at(-1)!;
const tapCode = async () => {
  clock += 1000;
  await userEvent.click(codeButton());
};

describe('SendCodeForm and its code button', () => {
  it('enables the code button exactly while the typed phone has 11 digits', async () => {
    render(<Form />);
    expect(codeButton()).toHaveTextContent('获取验证码');
    expect(isEnabled()).toBe(false);
    // Ten digits leave the button disabled, the eleventh enables it, and a backspace disables it
    // again.
    await userEvent.type(phoneInput(), '1380000000');
    expect(isEnabled()).toBe(false);
    await userEvent.type(phoneInput(), '1');
    expect(isEnabled()).toBe(true);
    await userEvent.type(phoneInput(), '{Backspace}');
    expect(isEnabled()).toBe(false);
    await userEvent.type(phoneInput(), '1');
    await userEvent.click(screen.getAllByRole('button', { name: '清除' })[0]!);
    expect(phoneInput()).toHaveValue('');
    expect(isEnabled()).toBe(false);
  });

  it('without a phone input shows the profile phone masked, and the button is enabled at once', () => {
    // The store is filled before the render because the form takes the phone from it when it has
    // no phone controller.
    appStores().userInfo.userInfo = { phone: '13812345678' } as never;
    render(<Form withPhone={false} />);
    expect(screen.getByText('138****5678')).toBeInTheDocument();
    expect(isEnabled()).toBe(true);
  });

  it('reports both values on every change, and a cleared input as empty', async () => {
    const onChanged = vi.fn();
    render(<Form onChanged={onChanged} />);
    await userEvent.type(phoneInput(), '13800000001');
    // Seven digits are typed, but the form's limit of six drops the last one.
    await userEvent.type(codeInput(), '1234567');
    expect(codeInput()).toHaveValue('123456');
    expect(onChanged).toHaveBeenLastCalledWith({ phone: '13800000001', smsCode: '123456' });
    const [clearPhone, clearCode] = screen.getAllByRole('button', { name: '清除' });
    // The code is cleared first, so this report still carries the phone and the next one has both
    // values empty.
    await userEvent.click(clearCode!);
    expect(onChanged).toHaveBeenLastCalledWith({ phone: '13800000001', smsCode: '' });
    await userEvent.click(clearPhone!);
    expect(onChanged).toHaveBeenLastCalledWith({ phone: '', smsCode: '' });
  });

  it('waits with 60 after a tap, counts down once the code is sent, then is idle again', async () => {
    const toast = vi.spyOn(CommonToastUtils, 'showToast');
    // Only the interval functions are faked: the countdown moves by hand while promises and
    // timeouts run for real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    render(<Form />);
    await userEvent.type(phoneInput(), '13800000001');
    await tapCode();
    expect(codeButton()).toHaveTextContent('60s后再次获取');
    expect(isEnabled()).toBe(false);
    // The tap alone holds the label at 60. The countdown starts with the successful answer, so
    // time may be advanced only after this toast.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('短信已发送，请注意查收'));
    expect(requestLog.of('/auth/sendCode/:phone').map((r) => r.method)).toEqual(['POST']);
    act(() => void vi.advanceTimersByTime(1000));
    expect(codeButton()).toHaveTextContent('59s后再次获取');
    // 59 less 58 ticks leaves 1; the next tick returns the button to idle instead of showing 0.
    act(() => void vi.advanceTimersByTime(58_000));
    expect(codeButton()).toHaveTextContent('1s后再次获取');
    act(() => void vi.advanceTimersByTime(1000));
    expect(codeButton()).toHaveTextContent('获取验证码');
    expect(isEnabled()).toBe(true);
  });

  it('puts the button back to idle and shows the server message when the send is refused', async () => {
    const toast = vi.spyOn(CommonToastUtils, 'showToast');
    render(<Form />);
    await userEvent.type(phoneInput(), REFUSED_SMS_PHONE);
    await tapCode();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('验证码发送过于频繁，请稍后再试'));
    // `requestSmsCode` shows the message before it fires the failure event, so the label needs a
    // wait of its own.
    await waitFor(() => expect(codeButton()).toHaveTextContent('获取验证码'));
    expect(isEnabled()).toBe(true);
    expect(toast).not.toHaveBeenCalledWith('短信已发送，请注意查收');
  });

  it('counts down only on the button whose send succeeded', async () => {
    const toast = vi.spyOn(CommonToastUtils, 'showToast');
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const below = { phone: new TextEditingController('13800000001'), code: new TextEditingController() };
    const above = { phone: new TextEditingController('13800000002'), code: new TextEditingController() };
    render(
      <>
        <Form controllers={below} />
        <Form controllers={above} />
      </>,
    );
    // Both buttons carry the same label now, so they are captured as elements before their labels
    // diverge.
    const [belowButton, aboveButton] = screen.getAllByRole('button', { name: '获取验证码' });
    // The lower page's button waits on a request that never gets its answer.
    scenario.set('/auth/sendCode/:phone', { delay: 'infinite', times: 1 });
    // The endless delay is set for one request, so the lower button must be tapped first to take
    // it.
    clock += 1000;
    await userEvent.click(belowButton!);
    clock += 1000;
    await userEvent.click(aboveButton!);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('短信已发送，请注意查收'));
    // One tick moves the upper button from 60 to 59, while the lower one, still without an answer,
    // stays at 60.
    act(() => void vi.advanceTimersByTime(1000));
    expect(aboveButton).toHaveTextContent('59s后再次获取');
    expect(belowButton).toHaveTextContent('60s后再次获取');
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('an event without a sender reaches every waiting button, a refusal for another leaves it waiting', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    render(
      <Form
        controllers={{ phone: new TextEditingController('13800000001'), code: new TextEditingController() }}
      />,
    );
    // The tap sends a request; its answer is replaced here by events addressed to nobody and to another.
    vi.spyOn(commonEventBus, 'fire').mockImplementationOnce(() => {});
    await tapCode();
    await act(async () => {
      // The fresh object is no button's identity, so this refusal must not free the waiting
      // button.
      commonEventBus.fire(new CodeSendStatusEvent(false, {}));
      await Promise.resolve();
    });
    expect(codeButton()).toHaveTextContent('60s后再次获取');
    await act(async () => {
      commonEventBus.fire(new CodeSendStatusEvent(true));
      await Promise.resolve();
    });
    // The event without a sender has started the countdown, so one tick now shows 59.
    act(() => void vi.advanceTimersByTime(1000));
    expect(codeButton()).toHaveTextContent('59s后再次获取');
  });
});

describe('requestSmsCode', () => {
  // In order: ten digits, twelve, a wrong first digit, a letter, a slash and nothing. The slash
  // case has the right length of 11 but would add a segment to the request path.
  it.each([['1380000000'], ['138000000011'], ['23800000001'], ['1380000000a'], ['13800000/01'], ['']])(
    'refuses %j without a request and frees its button',
    async (phone) => {
      const toast = vi.spyOn(CommonToastUtils, 'showToast');
      const fired = vi.spyOn(commonEventBus, 'fire');
      const sender = {};
      await requestSmsCode(phone, sender);
      // Covers every endpoint, so the log has to be empty when each case starts.
      expect(requestLog.all()).toEqual([]);
      expect(toast).toHaveBeenCalledWith('请输入正确格式的手机号');
      expect(fired).toHaveBeenCalledWith(new CodeSendStatusEvent(false, sender));
    },
  );

  it('posts to the path of a mobile number without parameters', async () => {
    await requestSmsCode('13800000001');
    const [sent] = requestLog.of('/auth/sendCode/:phone');
    // The phone travels in the path alone, so the parameters stay empty.
    expect(sent).toMatchObject({ method: 'POST', params: {} });
  });
});

// The mask keeps the first three characters, puts four stars for the next four and adds the eighth
// to eleventh. Seven characters therefore end at the stars, and "+8613812345678" gives "+86", the
// stars and "2345", with the rest dropped.
describe('maskPhone', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['', ''],
    [undefined, ''],
    ['1381234', '138****'],
    ['+8613812345678', '+86****2345'],
  ])('%j → %j', (phone, masked) => expect(maskPhone(phone, { upToEleventh: true })).toBe(masked));
});
