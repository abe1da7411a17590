/*
 * Drives the staff picker through its route against mocked answers. Results are read from the
 * marks in the page, the request log and the value handed back on closing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { renderRoute } from '@shell/test_support/render_route';
import { tapButton } from '@common/test_support/taps';

const EMPLOYEE = '/intermediary/intermediaryUserMore/employee';

/**
 * Names come back in the order of the rows on screen, not in the order they were chosen.
 */
const marked = () =>
  [...document.querySelectorAll('[data-list-row]')]
    .filter((row) => row.querySelector('[data-chosen="1"]'))
    .map((row) => row.getAttribute('data-list-row'));

describe('SelectConfigStaff', () => {
  it('marks the passed receivers and closes with the kept ones first, then the added ones', async () => {
    const host = await renderRoute('/selectConfigStaff', { receive: '20005,20001,20003' }, { as: 'clerk' });
    await screen.findByText('郭涛');
    expect(marked()).toEqual(['李娜', '周婷', '郑爽']);
    fireEvent.click(screen.getByText('郭涛'));
    fireEvent.click(screen.getByText('李娜'));
    expect(marked()).toEqual(['周婷', '郑爽', '郭涛']);
    await tapButton('确定');
    // Starting from 20005, 20001, 20003, the tap on 郭涛 appends 20010 and the tap on 李娜 removes
    // 20001.
    expect(await host.popped).toEqual(['20005', '20003', '20010']);
  });

  it('searches by the typed name; a refused answer keeps the list and the marks', async () => {
    await renderRoute('/selectConfigStaff', { receive: '' }, { as: 'clerk' });
    await screen.findByText('郭涛');
    expect(requestLog.of(EMPLOYEE).map((r) => r.params)).toEqual([{ name: '' }]);
    fireEvent.click(screen.getByText('王强'));
    const search = screen.getByPlaceholderText('输入姓名搜索');
    // The refusal applies to one request only, so the same search succeeds when submitted again.
    scenario.set(EMPLOYEE, { code: 500, msg: '查询失败', times: 1 });
    fireEvent.change(search, { target: { value: '周' } });
    fireEvent.keyDown(search, { key: 'Enter' });
    await waitFor(() => expect(requestLog.of(EMPLOYEE)).toHaveLength(2));
    // A logged request may not have been answered yet. The pause gives the refusal time to arrive
    // before the ten rows are counted.
    await act(async () => await new Promise((resolve) => setTimeout(resolve, 50)));
    expect(document.querySelectorAll('[data-list-row]')).toHaveLength(10);
    // The text has not changed, so this passes only if every submit sends a request.
    fireEvent.keyDown(search, { key: 'Enter' });
    await waitFor(() => expect(document.querySelectorAll('[data-list-row]')).toHaveLength(1));
    expect(requestLog.of(EMPLOYEE).at(-1)!.params).toEqual({ name: '周' });
    fireEvent.change(search, { target: { value: '' } });
    fireEvent.keyDown(search, { key: 'Enter' });
    await waitFor(() => expect(document.querySelectorAll('[data-list-row]')).toHaveLength(10));
    // The rows were replaced twice since the tap, yet the mark is back because the selection is
    // stored apart from them.
    expect(marked()).toEqual(['王强']);
  });
});
