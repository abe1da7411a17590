/*
 * Takes a typed or tapped keyword and closes the route with it, or with no value when there is
 * nothing to search. On mount the stored history is loaded into state, and that state is the
 * working copy from then on: a search or a clear replaces it and writes the whole list back. The
 * button, the keyboard and the chips share one search function, so cutting and blank handling are
 * the same for all three.
 */
import { useEffect, useState } from 'react';
import { CommonButton } from '@kit/button';
import { useTextEditingController } from '@kit/form';
import { BackIcon } from '@kit/icon';
import { CommonSearch } from '@kit/search';
import { themeVar } from '@kit/theme';
import { CommonStorageUtils } from '@kit/utils';
import { useNavigator } from '@shell/routers/navigation';
import type { RoutePageProps } from '@shell/routers/route_map';
import { keywordOf, SEARCH_HISTORY, withSearch } from './search_history';
import styles from './search_page.module.css';
import { useLive } from '@shell/utils/use_call';

/** Keyword search for the home tab's list: closes with the keyword, helped by the phone's history. */
export function SearchPage(props: RoutePageProps<'/searchPage'>) {
  const navigator = useNavigator();
  const initial = props.arguments?.key;
  // The argument is checked at run time; a missing key or one that is not a string opens an empty
  // field.
  const controller = useTextEditingController(typeof initial === 'string' ? initial : '');
  const [_historyList, setHistoryList] = useState<string[]>([]);

  const live = useLive();

  useEffect(() => {
    void (async () => {
      if (await CommonStorageUtils.containsKey(SEARCH_HISTORY)) {
        setHistoryList(await live(CommonStorageUtils.getStringList(SEARCH_HISTORY)));
      } else {
        // First use: the state is already an empty list, so only the storage has to catch up.
        await CommonStorageUtils.setStringList(SEARCH_HISTORY, []);
      }
    })();
  }, [live]);

  // The text is cut before it is tested, so 50 blanks followed by a word count as blank. Trimming
  // serves the test alone: ' 普工 ' is stored and returned with its blanks, while '   ' closes
  // without a value and leaves the history untouched.
  const _onSearch = (typed: string) => {
    const text = keywordOf(typed);
    if (text.trim() === '') {
      navigator.pop();
      return;
    }
    const next = withSearch(_historyList, text);
    setHistoryList(next);
    // Not awaited, so the page closes without waiting for the storage.
    void CommonStorageUtils.setStringList(SEARCH_HISTORY, next);
    navigator.pop(text);
  };

  // Stores an empty list instead of removing the key, so the next opening takes the loading
  // branch.
  const _clearHistory = () => {
    setHistoryList([]);
    void CommonStorageUtils.setStringList(SEARCH_HISTORY, []);
  };

  const _buildSearchContainer = () => (
    <header className={styles['search-page__bar']}>
      <button
        type="button"
        aria-label="返回"
        className={styles['search-page__back']}
        onClick={() => void navigator.maybePop()}
      >
        <BackIcon color={themeVar('baseConfig', 'textBase')} size={22} />
      </button>
      <div className={styles['search-page__field']}>
        <CommonSearch
          hintText="输入企业或岗位名称"
          controller={controller}
          onSubmitted={_onSearch}
          autofocus
        />
      </div>
      {CommonButton.text('搜索', () => _onSearch(controller.text))}
    </header>
  );

  // `index` counts from the newest entry, because the list is reversed before it is mapped.
  const _buildGroupItem = (text: string, index: number) => (
    <button
      key={index}
      type="button"
      className={styles['search-page__chip']}
      data-testid="search-chip"
      onClick={() => _onSearch(text)}
    >
      {text}
    </button>
  );

  // The list is copied before `reverse()`, which works in place and would otherwise turn the state
  // round, while `withSearch` relies on oldest first.
  const _buildHistoryContainer = () => {
    if (_historyList.length === 0) return null;
    return (
      <section className={styles['search-page__history']}>
        <div className={styles['search-page__history-head']}>
          <span className={styles['search-page__history-title']}>历史搜索</span>
          <button
            type="button"
            aria-label="清空历史搜索"
            className={styles['search-page__clear']}
            onClick={_clearHistory}
          >
            <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
              <path
                d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zm2.46-7.12 1.41-1.41L12 12.59l2.12-2.12 1.41 1.41L13.41 14l2.12 2.12-1.41 1.41L12 15.41l-2.12 2.12-1.41-1.41L10.59 14l-2.13-2.12zM15.5 4l-1-1h-5l-1 1H5v2h14V4z"
                fill={themeVar('baseConfig', 'textSecondary')}
              />
            </svg>
          </button>
        </div>
        <div className={styles['search-page__chips']}>{[..._historyList].reverse().map(_buildGroupItem)}</div>
      </section>
    );
  };

  return (
    <div className={styles['search-page']}>
      {_buildSearchContainer()}
      {_buildHistoryContainer()}
    </div>
  );
}
