/*
 * Drives FormItemInput in a real browser, where key presses, whole insertions and composition
 * reach it as the browser's own edits. Each test builds a field with a starting text and
 * selection, sends input through the keyboard or the DevTools protocol, then checks that the box
 * and its controller hold the same text. The table of edits also checks the selection left behind.
 * Refusals show up as calls of the toast function, which is replaced by a spy.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cdp, page, userEvent } from 'vitest/browser';
import { CommonToastUtils } from '../toast/common_toast_utils';
import { FormItemInput, type FormItemInputProps } from './form_item_input';
import { TextEditingController } from './text_editing_controller';
import { LengthLimitingTextInputFormatter } from './text_input_formatter';

// Real key presses and insertions in Chromium: the caret after each edit is the browser's own.

const ACCOUNT_REFUSED = '银行账号只能输入数字';

/** Each kind of field as the pages build it. */
const KINDS = {
  phone: { keyboardType: 'phone' },
  code: { keyboardType: 'number', inputFormatters: [LengthLimitingTextInputFormatter(6)] },
  'whole number': { keyboardType: 'number' },
  decimal: { keyboardType: 'decimal', precision: 0.01 },
  'one-place decimal': { keyboardType: 'decimal', precision: 0.1 },
  account: { keyboardType: 'number', onRefused: () => CommonToastUtils.showToast(ACCOUNT_REFUSED) },
  text: { maxLength: 5 },
} satisfies Record<string, Partial<FormItemInputProps>>;
type Kind = keyof typeof KINDS;

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The account kind calls showToast through an arrow function that looks it up at the moment of
  // refusal, so it reaches this spy although KINDS was built earlier.
  toast = vi.spyOn(CommonToastUtils, 'showToast').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** The field built with `props` holding `text`, focused, with the selection at `selection` (the end unless told). */
async function field(props: Partial<FormItemInputProps>, text = '', selection?: readonly [number, number]) {
  const controller = new TextEditingController(text);
  const onChanged = vi.fn();
  // props come after onChanged, so a case may bring its own callback.
  render(<FormItemInput controller={controller} onChanged={onChanged} {...props} />);
  // The click gives focus but puts the caret wherever it lands, so the selection has to be set
  // after it.
  await userEvent.click(page.getByRole('textbox'));
  const input = page.getByRole('textbox').element() as HTMLInputElement;
  const [start, end] = selection ?? [text.length, text.length];
  input.setSelectionRange(start, end);
  return { controller, input, onChanged };
}

/** One insertion of the whole text, as a paste makes it. */
const paste = (text: string) => cdp().send('Input.insertText', { text });

describe('FormItemInput: what is typed or pasted is what the field holds', () => {
  // A case names the kind, the way of input and the text; from and at are the starting text and
  // selection, says the last message expected. Take ',5' typed into 1200 at 1: the comma is
  // refused and the caret stays at 1, the 5 then goes in there, giving 15200 with the caret at 2,
  // and the comma's message is still the last one.
  it.each<
    [
      Kind,
      'types' | 'pastes',
      string,
      { from?: string; at?: [number, number]; holds: string; caret: [number, number]; says?: string },
    ]
  >([
    // Refused keys leave text and caret as they were, so the next keys land after the ones typed.
    ['phone', 'types', '138 0000 0001', { holds: '13800000001', caret: [11, 11] }],
    ['code', 'types', '123 456', { holds: '123456', caret: [6, 6] }],
    ['whole number', 'types', '1,200', { holds: '1200', caret: [4, 4], says: '只能输入整数' }],
    ['decimal', 'types', '1,200', { holds: '1200', caret: [4, 4], says: '请输入正确的数字' }],
    ['decimal', 'types', '-100', { holds: '100', caret: [3, 3], says: '请输入正确的数字' }],
    ['decimal', 'types', '.5', { holds: '0.5', caret: [3, 3] }],
    [
      'decimal',
      'types',
      ',5',
      { from: '1200', at: [1, 1], holds: '15200', caret: [2, 2], says: '请输入正确的数字' },
    ],
    [
      'whole number',
      'types',
      '-',
      { from: '1200', at: [1, 3], holds: '1200', caret: [1, 3], says: '只能输入整数' },
    ],
    [
      'account',
      'types',
      'a',
      { from: '6222', at: [2, 2], holds: '6222', caret: [2, 2], says: ACCOUNT_REFUSED },
    ],
    ['account', 'types', '6222 0212', { holds: '62220212', caret: [8, 8] }],
    ['phone', 'types', '9', { from: '13800138000', at: [3, 3], holds: '13800138000', caret: [3, 3] }],
    ['code', 'types', '7', { from: '123456', at: [2, 2], holds: '123456', caret: [2, 2] }],
    ['text', 'types', 'x', { from: 'abcde', at: [2, 2], holds: 'abcde', caret: [2, 2] }],
    // Decimals past the field's places are dropped without a word.
    ['decimal', 'types', '1.234', { holds: '1.23', caret: [4, 4] }],
    ['one-place decimal', 'types', '2.55', { holds: '2.5', caret: [3, 3] }],
    [
      'one-place decimal',
      'types',
      '-',
      { from: '2.5', at: [1, 1], holds: '2.5', caret: [1, 1], says: '请输入正确的数字' },
    ],
    // A paste that is no number of the field's kind is refused whole, with a word.
    ['whole number', 'pastes', '1.5', { holds: '', caret: [0, 0], says: '只能输入整数' }],
    ['whole number', 'pastes', '-5', { holds: '', caret: [0, 0], says: '只能输入整数' }],
    ['whole number', 'pastes', '1e3', { holds: '', caret: [0, 0], says: '只能输入整数' }],
    [
      'whole number',
      'pastes',
      '1.5',
      { from: '12', at: [1, 1], holds: '12', caret: [1, 1], says: '只能输入整数' },
    ],
    ['decimal', 'pastes', '1e3', { holds: '', caret: [0, 0], says: '请输入正确的数字' }],
    ['decimal', 'pastes', '1,200', { holds: '', caret: [0, 0], says: '请输入正确的数字' }],
    ['decimal', 'pastes', '.5', { holds: '0.5', caret: [3, 3] }],
    ['decimal', 'pastes', '3.14159', { holds: '3.14', caret: [4, 4] }],
    ['account', 'pastes', '6222abc', { holds: '', caret: [0, 0], says: ACCOUNT_REFUSED }],
    ['account', 'pastes', '6222 0212 3456 7890', { holds: '6222021234567890', caret: [16, 16] }],
    ['phone', 'pastes', '138 0000 0001', { holds: '13800000001', caret: [11, 11] }],
    // Of a paste past the limit only what fits is kept, never the text around it.
    ['code', 'pastes', '3456789', { from: '12', holds: '123456', caret: [6, 6] }],
    ['text', 'pastes', 'XYZ', { from: 'abcd', at: [0, 0], holds: 'Xabcd', caret: [1, 1] }],
  ])('%s field %s %j', async (kind, how, input, { from = '', at, holds, caret, says }) => {
    const { controller, input: box } = await field(KINDS[kind], from, at);
    if (how === 'types') await userEvent.keyboard(input);
    else await paste(input);
    expect(box.value).toBe(holds);
    expect(controller.text).toBe(holds);
    // Both ends are compared because a refused key must also keep a selection: '-' typed over 1 to
    // 3 of 1200 leaves those characters selected.
    expect([box.selectionStart, box.selectionEnd]).toEqual(caret);
    // Several refused keys may each raise a message, so only the last is compared. A case without
    // says demands silence, which covers dropped blanks, extra decimals and text past the limit.
    if (says) expect(toast).toHaveBeenLastCalledWith(says);
    else expect(toast).not.toHaveBeenCalled();
  });
});

describe('FormItemInput and the keyboard composing', () => {
  /** Composes `drafts` one after the other, then commits `committed`. */
  async function compose(drafts: string[], committed: string) {
    // Each call replaces the draft before it, so z, zh, zhang is one draft growing and not three
    // texts in a row. The caret is put at the draft's end.
    for (const draft of drafts)
      await cdp().send('Input.imeSetComposition', {
        text: draft,
        selectionStart: draft.length,
        selectionEnd: draft.length,
      });
    // Inserting text while a draft is open replaces the draft and ends the composition.
    await cdp().send('Input.insertText', { text: committed });
  }

  // Columns after the name: props, starting text, drafts, committed text, expected text. With a
  // limit of 9 and 8 characters present, the draft zhang is longer than the room left, yet only
  // the commit is cut: of 张三 the 张 fits. In the account case 62 plus the committed １２ must give
  // 6212, with no digits left over from the drafts.
  it.each<[string, Partial<FormItemInputProps>, string, string[], string, string]>([
    [
      'one character short of the limit keeps what fits',
      { maxLength: 9 },
      '一二三四五六七八',
      ['z', 'zh', 'zhang'],
      '张三',
      '一二三四五六七八张',
    ],
    [
      'at the limit leaves the text as it was',
      { maxLength: 8 },
      '一二三四五六七八',
      ['z', 'zh'],
      '张三',
      '一二三四五六七八',
    ],
    ['full-width digits in an account field come once', KINDS.account, '62', ['１', '１２'], '１２', '6212'],
    ['a full-width decimal reads as typed', KINDS.decimal, '', ['５', '５．', '５．５'], '５．５', '5.5'],
  ])('%s', async (_name, props, text, drafts, committed, holds) => {
    const { controller, input: box, onChanged } = await field(props, text);
    await compose(drafts, committed);
    expect(box.value).toBe(holds);
    expect(controller.text).toBe(holds);
    expect(toast).not.toHaveBeenCalled();
    // Drafts are not reported to the page: a commit that changes the text gives exactly one
    // onChanged with the final text, and one that leaves it unchanged gives none.
    if (holds === text) expect(onChanged).not.toHaveBeenCalled();
    else expect(onChanged.mock.calls).toEqual([[holds]]);
  });

  it('the clear button takes a draft being composed with the text', async () => {
    const { controller, input: box } = await field({ showClear: true }, '张');
    await cdp().send('Input.imeSetComposition', { text: 'san', selectionStart: 3, selectionEnd: 3 });
    // The draft already stands in the box behind 张 although it was never committed, so clearing
    // has to remove both parts.
    expect(box.value).toBe('张san');
    await userEvent.click(page.getByRole('button', { name: '清除' }));
    expect(box.value).toBe('');
    expect(controller.text).toBe('');
  });
});
