/*
 * Runs the hook inside a one-button page on top of a stack of root, '/check' and '/set', with a
 * prepared answer in place of a server. Each case gives one kind of result, the text it should
 * show and the routes that should be left.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PageRoute } from '@platform/navigator/route';
import type { CallResult } from '@shell/utils/api_call';
import { renderHost } from '@shell/test_support/render_route';
import { useSetPassword } from './use_set_password';

type Answer = CallResult<unknown>;

function Setter({ send }: { send: (code: string) => Promise<Answer> }) {
  const submit = useSetPassword(send);
  return (
    <button type="button" onClick={() => void submit.run('135790')}>
      设置
    </button>
  );
}

describe('useSetPassword', () => {
  it.each<{ case: string; answer: Answer; shows: string | null; names: string[] }>([
    {
      case: 'a set password leaves with the check',
      answer: { kind: 'ok', data: null },
      shows: '设置成功',
      names: ['/'],
    },
    {
      case: 'a refusal shows its text and stays',
      answer: { kind: 'refused', code: 500, msg: '密码过于简单' },
      shows: '密码过于简单',
      names: ['/', '/check', '/set'],
    },
    {
      case: 'a handled failure stays without a word',
      answer: { kind: 'handled', transport: true },
      shows: null,
      names: ['/', '/check', '/set'],
    },
  ])('$case', async ({ answer, shows, names }) => {
    const send = vi.fn(() => Promise.resolve(answer));
    const host = await renderHost();
    // Assigned inside the `act` callback, hence the `!`. It settles with the value '/check' is
    // closed with, as the asking page would read it.
    let asked!: Promise<unknown>;
    act(() => {
      asked = host.navigator.push(
        new PageRoute({ settings: { name: '/check' }, builder: () => <p>验证</p> }),
      );
      void host.navigator.push(
        new PageRoute({ settings: { name: '/set' }, builder: () => <Setter send={send} /> }),
      );
    });
    act(() => screen.getByRole('button', { name: '设置' }).click());
    if (shows !== null) expect(await screen.findByText(shows)).toBeInTheDocument();
    // A single name marks the success case. In the others '/check' stays open, and waiting for
    // `asked` would not end.
    if (names.length === 1) await expect(asked).resolves.toBe(true);
    await vi.waitFor(() => expect(host.names()).toEqual(names));
    // One call with the very code given to `run`: the hook hands its arguments on unchanged.
    expect(send).toHaveBeenCalledExactlyOnceWith('135790');
  });
});
