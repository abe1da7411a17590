/*
 * Renders the form page in a host, taps its foot button and checks that a check message is toasted
 * and holds the action back, while a missing check or an empty message lets the action run once.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { tapButton } from '@common/test_support/taps';
import { renderHost } from '@shell/test_support/render_route';
import { ActionFormPage } from './action_form_page';

describe('ActionFormPage', () => {
  it.each([
    ['passes with no check', undefined, null],
    ['passes when the check has no message', () => '', null],
    ['toasts the message in place of the action', () => '请输入联系人', '请输入联系人'],
  ])('%s', async (_case, check, toast) => {
    const onAction = vi.fn();
    await renderHost({
      root: (
        <ActionFormPage
          title="通知面试"
          testId="action"
          form={<p>表单</p>}
          action="发出通知"
          {...(check ? { check } : {})}
          onAction={onAction}
        />
      ),
    });
    await tapButton('发出通知');
    // Waiting for the toast first means the zero count below is read after the tap was handled.
    if (toast) expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(onAction).toHaveBeenCalledTimes(toast ? 0 : 1);
  });
});
