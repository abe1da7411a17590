/*
 * Renders the frame once in each phase around a plain form and button. The title must show in all
 * three, while form and button come and go together.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderHost } from '@shell/test_support/render_route';
import { ResourceFormFrame } from './resource_form_frame';

describe('ResourceFormFrame', () => {
  // The third column is what appears instead of the form: nothing, a role to look up, or a text to
  // click.
  it.each([
    ['ready', true, null],
    ['loading', false, 'progressbar'],
    ['failed', false, '加载失败，点击重试'],
  ] as const)('while %s shows the form and button: %s', async (phase, formShown, instead) => {
    const onRetry = vi.fn();
    await renderHost({
      root: (
        <ResourceFormFrame
          title="资源人设置"
          testId="frame"
          phase={phase}
          onRetry={onRetry}
          button={<button type="button">保存</button>}
        >
          <p>表单</p>
        </ResourceFormFrame>
      ),
    });
    expect(screen.getByText('资源人设置')).toBeInTheDocument();
    expect(screen.queryByText('表单') !== null).toBe(formShown);
    expect(screen.queryByRole('button', { name: '保存' }) !== null).toBe(formShown);
    if (instead === 'progressbar') expect(screen.getByRole('progressbar')).toBeInTheDocument();
    if (instead === '加载失败，点击重试') {
      fireEvent.click(screen.getByText(instead));
      // The click must reach the caller's onRetry, and just once.
      expect(onRetry).toHaveBeenCalledTimes(1);
    }
  });
});
