/*
 * Drives the search page through its route and checks its two effects: the value it closes with
 * and the list left in storage. Tests that search seed the history, open the page, act, and await
 * the close result before reading the storage back. Storage is compared oldest first, the chips
 * newest first.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { CommonStorageUtils } from '@kit/utils';
import { SEARCH_HISTORY } from './search_history';
import { renderRoute } from '@shell/test_support/render_route';
import searchPageCss from './search_page.module.css';

/** Opens the search page over a home page; `result` settles with what it closed with. */
async function open(key: string) {
  const { popped } = await renderRoute('/searchPage', { key }, { root: <p>首页</p> });
  await screen.findByPlaceholderText('输入企业或岗位名称');
  // Wrapped in an object on purpose: an async function that returned the promise itself would make
  // `await open()` wait until the page has closed.
  return { result: popped };
}

const field = () => screen.getByPlaceholderText('输入企业或岗位名称');
const chips = () =>
  Array.from(document.querySelectorAll(`.${searchPageCss['search-page__chip']}`)).map(
    (chip) => chip.textContent,
  );

describe('SearchPage', () => {
  it('puts the keyword in force into the field and stores an empty history on first use', async () => {
    await open('普工');
    expect(field()).toHaveValue('普工');
    // The key is written by an effect after an asynchronous lookup, so it has to be polled for.
    await waitFor(async () => expect(await CommonStorageUtils.containsKey(SEARCH_HISTORY)).toBe(true));
    expect(screen.queryByText('历史搜索')).toBeNull();
  });

  it('closes with the typed keyword, blanks kept, and files it as the newest entry', async () => {
    await CommonStorageUtils.setStringList(SEARCH_HISTORY, ['保安', '快递员']);
    const { result } = await open('');
    // The heading appears once the stored list is in the page's state. The search builds the new
    // history from that state, so the test waits for it before typing.
    await screen.findByText('历史搜索');
    expect(chips()).toEqual(['快递员', '保安']);
    await userEvent.type(field(), ' 普工 ');
    await userEvent.click(screen.getByText('搜索'));
    expect(await result).toBe(' 普工 ');
    expect(await CommonStorageUtils.getStringList(SEARCH_HISTORY)).toEqual(['保安', '快递员', ' 普工 ']);
  });

  it.each([
    ['blanks only', '   '],
    ['nothing', ''],
  ])('closes without a result for %s and keeps the history', async (_, typed) => {
    await CommonStorageUtils.setStringList(SEARCH_HISTORY, ['保安']);
    const { result } = await open('');
    await screen.findByText('历史搜索');
    // With nothing to type, Enter goes to the field the page focused on opening.
    if (typed) await userEvent.type(field(), typed);
    await userEvent.keyboard('{Enter}');
    expect(await result).toBeUndefined();
    expect(await CommonStorageUtils.getStringList(SEARCH_HISTORY)).toEqual(['保安']);
  });

  it('searches a tapped entry at once, moving it to the newest place', async () => {
    await CommonStorageUtils.setStringList(SEARCH_HISTORY, ['保安', '快递员', '服务员']);
    const { result } = await open('');
    // One tap is enough: the chip runs the search itself, without the 搜索 button.
    await userEvent.click(await screen.findByRole('button', { name: '保安' }));
    expect(await result).toBe('保安');
    expect(await CommonStorageUtils.getStringList(SEARCH_HISTORY)).toEqual(['快递员', '服务员', '保安']);
  });

  it('clears the history without asking', async () => {
    await CommonStorageUtils.setStringList(SEARCH_HISTORY, ['保安']);
    await open('');
    await userEvent.click(await screen.findByRole('button', { name: '清空历史搜索' }));
    // The heading goes together with the last entry; the key stays in storage with an empty list.
    expect(screen.queryByText('历史搜索')).toBeNull();
    expect(await CommonStorageUtils.getStringList(SEARCH_HISTORY)).toEqual([]);
  });
});
