import { useEffect, useState, useSyncExternalStore } from 'react';
import { CommonButton } from '@kit/button';
import type { TextEditingController } from '@kit/form';
import { CommonToastUtils } from '@kit/toast';
import { commonEventBus } from '@kit/utils';
import { CodeSendStatusEvent, ValueChangedEvent } from '@kit/utils';
import type { CodeSender } from './send_code';

export interface GetCodeProps {
  /** A phone known in advance; "" when the user types it. */
  phone: string;
  /** The input the phone is typed into, when it belongs to the same form. */
  phoneController?: TextEditingController | null;
  /** A tap; the page asks for a code and answers with a `CodeSendStatusEvent` naming `sender`. */
  onSend: (sender: CodeSender) => void;
}

const SECONDS = 60;
const PHONE_LENGTH = 11;

const noController = () => () => {};
const noText = () => '';

/** The button's life between its taps, the page's answer and the countdown. */
class _GetCodeState {
  idle = true;
  seconds = SECONDS;
  disabled = false;
  /** The last phone the form announced, and whether that announcement enables the button. */
  phone = '';
  phoneEnabled = false;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly redraw: () => void) {}

  get counting(): boolean {
    return this.timer !== null;
  }

  onPhoneEvent(event: ValueChangedEvent): void {
    if (event.tag === 'sendCodeForm' && typeof event.value === 'string') {
      this.phone = event.value;
      this.phoneEnabled = event.value.length === PHONE_LENGTH;
    } else {
      this.phoneEnabled = false;
    }
    this.redraw();
  }

  tap(): void {
    this.idle = false;
    this.disabled = true;
    this.redraw();
  }

  onSendStatus(event: CodeSendStatusEvent): void {
    const waiting = !this.idle && !this.counting;
    if (!event.sent) {
      if (waiting) this.backToIdle();
      return;
    }
    if (waiting) this._showTimer();
    CommonToastUtils.showToast('短信已发送，请注意查收');
  }

  private _showTimer(): void {
    this.timer = setInterval(() => {
      this.seconds -= 1;
      if (this.seconds <= 0) this.backToIdle();
      else this.redraw();
    }, 1000);
  }

  private backToIdle(): void {
    this.stop();
    this.idle = true;
    this.disabled = false;
    this.seconds = SECONDS;
    this.redraw();
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

/**
 * The SMS code button: "获取验证码", then after a tap the waiting text with 60 until the page
 * reports the code sent, then a one-second countdown back to "获取验证码". A refused request puts
 * it back at once.
 */
export function GetCode({ phone, phoneController = null, onSend }: GetCodeProps) {
  const [, setFrame] = useState(0);
  const [sender] = useState<CodeSender>(() => ({}));
  const [state] = useState(() => new _GetCodeState(() => setFrame((n) => n + 1)));
  const typed = useSyncExternalStore(
    phoneController?.addListener ?? noController,
    phoneController?.getText ?? noText,
  );

  // Without a phone of its own or a phone input beside it, the button follows the form's announcements.
  const listensForPhone = phone === '' && phoneController === null;
  useEffect(() => {
    if (!listensForPhone) return;
    return commonEventBus.on(ValueChangedEvent).listen((event) => state.onPhoneEvent(event));
  }, [listensForPhone, state]);

  useEffect(() => {
    const _actionSendStatusEventBus = commonEventBus.on(CodeSendStatusEvent).listen((event) => {
      // Another button's answer.
      if (event.sender !== undefined && event.sender !== sender) return;
      state.onSendStatus(event);
    });
    return () => {
      _actionSendStatusEventBus();
      state.stop();
    };
  }, [sender, state]);

  let enabled: boolean;
  if (phone !== '') enabled = true;
  else if (phoneController) enabled = typed.length === PHONE_LENGTH;
  else enabled = state.phone !== '' && state.phoneEnabled;

  const onTap = () => {
    state.tap();
    onSend(sender);
  };

  return (
    <div
      className="get-code"
      style={{ display: 'flex', justifyContent: 'flex-end', flexShrink: 0, marginLeft: 12 }}
    >
      {CommonButton.text(state.idle ? '获取验证码' : `${state.seconds}s后再次获取`, onTap, {
        disabled: !enabled || state.disabled,
      })}
    </div>
  );
}
