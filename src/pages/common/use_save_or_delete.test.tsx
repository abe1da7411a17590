/*
 * Checks `useSaveOrDelete` through a small form pushed as a real route, so that closing can be
 * seen as the route's pop and its result. `open` renders the host, pushes the form and returns
 * handles for tapping its buttons and watching the route. The tests pass in calls with a fixed or
 * held-back answer, then compare the visible text, the route names and the number of calls.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PageRoute } from '@platform/navigator/route';
import type { CallResult } from '@shell/utils/api_call';
import { renderHost } from '@shell/test_support/render_route';
import { useSaveOrDelete } from './use_save_or_delete';

type Answer = CallResult<unknown>;
const OK: Answer = { kind: 'ok', data: null };
const REFUSED: Answer = { kind: 'refused', code: 500, msg: '已有同名记录' };
/**
 * Neither `ok` nor given a message: the form must not close on it, and there is no text to show.
 */
const HANDLED: Answer = { kind: 'handled', transport: true };

interface Form {
  save: () => Promise<Answer>;
  remove: (() => Promise<Answer>) | null;
  saved?: string;
  /**
   * The message the check returns; when left out, the check gives an empty string, which counts as
   * passed.
   */
  check?: string;
}

function Editor({ save, remove, saved, check }: Form) {
  const editor = useSaveOrDelete(save, remove, { saved });
  return (
    <>
      <button type="button" onClick={() => editor.save(() => check ?? '')}>
        保存
      </button>
      <button type="button" onClick={editor.remove}>
        删除
      </button>
      <span>{editor.busy ? '提交中' : '空闲'}</span>
    </>
  );
}

async function open(form: Form) {
  const host = await renderHost();
  let popped!: Promise<unknown>;
  act(() => {
    popped = host.navigator.push(
      new PageRoute({ settings: { name: '/editor' }, builder: () => <Editor {...form} /> }),
    );
  });
  // Keeps the value 'open' until the route's promise settles, then takes the pop's result, so a
  // test can look without awaiting.
  let closed: unknown = 'open';
  void popped.then((result) => (closed = result));
  const tap = (name: string) => {
    act(() => screen.getByRole('button', { name }).click());
  };
  // `closed` is a function because a plain value would be frozen at 'open' when this object is
  // built.
  return { host, tap, popped, closed: () => closed };
}

describe('useSaveOrDelete', () => {
  it.each<{
    case: string;
    button: string;
    form: Omit<Form, 'save' | 'remove'>;
    answer: Answer;
    shows: string | null;
    closes: boolean;
  }>([
    {
      case: 'a save that succeeds closes with true',
      button: '保存',
      form: {},
      answer: OK,
      shows: null,
      closes: true,
    },
    {
      case: 'a delete that succeeds closes with true',
      button: '删除',
      form: {},
      answer: OK,
      shows: null,
      closes: true,
    },
    {
      case: 'a save with a success notice shows it, then closes',
      button: '保存',
      form: { saved: '保存成功' },
      answer: OK,
      shows: '保存成功',
      closes: true,
    },
    {
      case: 'a refused save shows the message and stays',
      button: '保存',
      form: {},
      answer: REFUSED,
      shows: '已有同名记录',
      closes: false,
    },
    {
      case: 'a refused delete shows the message and stays',
      button: '删除',
      form: {},
      answer: REFUSED,
      shows: '已有同名记录',
      closes: false,
    },
    {
      case: 'a handled failure stays without a word',
      button: '保存',
      form: { saved: '保存成功' },
      answer: HANDLED,
      shows: null,
      closes: false,
    },
  ])('$case', async ({ button, form, answer, shows, closes }) => {
    // Both calls give the same answer, so only the counts at the end tell whether the button ran
    // its own call and left the other alone.
    const save = vi.fn(() => Promise.resolve(answer));
    const remove = vi.fn(() => Promise.resolve(answer));
    const { host, tap, popped } = await open({ save, remove, ...form });
    tap(button);
    if (shows !== null) {
      expect(await screen.findByText(shows)).toBeInTheDocument();
      // A notice or a refusal shows over the form, which has not left.
      expect(host.names()).toEqual(['/', '/editor']);
    }
    // The promise of a form that stays open does not settle, so awaiting it would hang; the return
    // to 空闲 marks the end of the request instead.
    if (closes) await expect(popped).resolves.toBe(true);
    else await vi.waitFor(() => expect(screen.getByText('空闲')).toBeInTheDocument());
    expect(host.names()).toEqual(closes ? ['/'] : ['/', '/editor']);
    expect(save).toHaveBeenCalledTimes(button === '保存' ? 1 : 0);
    expect(remove).toHaveBeenCalledTimes(button === '删除' ? 1 : 0);
  });

  // The check runs before the submit starts, so its message ends the save there and the call is
  // never made.
  it('a failed check shows its message and sends nothing', async () => {
    const save = vi.fn(() => Promise.resolve(OK));
    const { tap } = await open({ save, remove: null, check: '请输入月薪' });
    tap('保存');
    expect(await screen.findByText('请输入月薪')).toBeInTheDocument();
    expect(save).not.toHaveBeenCalled();
  });

  it('sends one request however often either button is tapped while one is on its way', async () => {
    // Keeps the promise's resolver so that the request stays on its way until the test answers it.
    // It is assigned when `save` is called, so `answer` can be used only after the first tap.
    let answer!: (result: Answer) => void;
    const save = vi.fn(() => new Promise<Answer>((resolve) => (answer = resolve)));
    const remove = vi.fn(() => Promise.resolve(OK));
    const { tap, closed } = await open({ save, remove });
    tap('保存');
    expect(screen.getByText('提交中')).toBeInTheDocument();
    // The two buttons share one busy flag, so a running save blocks a second save and a delete
    // alike.
    tap('保存');
    tap('删除');
    act(() => answer(OK));
    await vi.waitFor(() => expect(closed()).toBe(true));
    expect(save).toHaveBeenCalledTimes(1);
    expect(remove).not.toHaveBeenCalled();
  });

  it('a form without a delete sends nothing on remove', async () => {
    const save = vi.fn(() => Promise.resolve(OK));
    const { host, tap } = await open({ save, remove: null });
    tap('删除');
    // With a null `remove` the submit still runs, but it ends without reaching the step that
    // closes the form, so the route stays.
    expect(await screen.findByText('空闲')).toBeInTheDocument();
    expect(host.names()).toEqual(['/', '/editor']);
    expect(save).not.toHaveBeenCalled();
  });
});
