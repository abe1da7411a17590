/*
 * Opens a page above the host's first one, closes it through `useCloseWith`, and checks both the
 * value that the push resolves to and the routes left behind.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PageRoute } from '../platform/navigator/route';
import { renderHost } from '../test_support/render_route';
import { useCloseWith } from './use_close_with';

function Closer({ result, taps }: { result?: unknown; taps: number }) {
  const closeWith = useCloseWith();
  // All taps run inside one click handler, so they share one closure and one route, with no render
  // between them.
  return (
    <button type="button" onClick={() => Array.from({ length: taps }, () => closeWith(result))}>
      关闭
    </button>
  );
}

describe('useCloseWith', () => {
  it.each([
    { case: 'a result', result: true, taps: 1 },
    { case: 'nothing', result: undefined, taps: 1 },
    { case: 'a result, closing twice at once', result: { id: 7 }, taps: 2 },
  ])('closes its own page with $case and nothing below it', async ({ result, taps }) => {
    const host = await renderHost();
    let popped!: Promise<unknown>;
    act(() => {
      popped = host.navigator.push(
        new PageRoute({
          settings: { name: '/closer' },
          builder: () => <Closer result={result} taps={taps} />,
        }),
      );
    });
    act(() => screen.getByRole('button', { name: '关闭' }).click());
    await expect(popped).resolves.toEqual(result);
    // Closing by route rather than popping the top is what keeps '/' when the closer runs twice.
    expect(host.names()).toEqual(['/']);
  });
});
