/*
 * Checks which call results `toastRefusal` turns into a toast by comparing the list of messages
 * shown. An empty list means no toast at all, while a list with one empty string means a toast
 * whose null message was replaced by ''.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonToastUtils } from '../common/components/toast/common_toast_utils';
import type { CallResult } from './api_call';
import { toastRefusal } from './use_call';

// Takes the spy off, so the next row starts with no recorded calls.
afterEach(() => vi.restoreAllMocks());

describe('toastRefusal', () => {
  it.each<[string, CallResult<unknown>, string[]]>([
    ['a refusal shows its message', { kind: 'refused', code: 500, msg: '服务繁忙' }, ['服务繁忙']],
    ['a refusal without a message shows an empty toast', { kind: 'refused', code: 500, msg: null }, ['']],
    ['a handled failure shows nothing more', { kind: 'handled', transport: true }, []],
    ['an unreadable answer shows nothing more', { kind: 'unreadable', error: new Error('x') }, []],
  ])('%s', (_name, result, toasts) => {
    const shown = vi.spyOn(CommonToastUtils, 'showToast').mockImplementation(() => {});
    toastRefusal(result);
    expect(shown.mock.calls.map(([msg]) => msg)).toEqual(toasts);
  });
});
