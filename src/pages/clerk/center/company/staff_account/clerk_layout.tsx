import { useState } from 'react';
import { useTextEditingController } from '@kit/form';
import { SearchStrip } from '@pages/common/widget/search_strip';
import { useScreen } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import type { ClerkQuery } from '@shell/model/clerk/center/company/staff_account_api';
import { useNavigator } from '@shell/routers/navigation';
import { useLive } from '@shell/utils/use_call';
import { ClerkList } from './clerk_list';
import { AddButton } from '../add_button';
import styles from './clerk_layout.module.css';

/** "职员管理": the company's clerk accounts, searched by name or managed customer. */
export function ClerkLayout() {
  useScreen();
  const navigator = useNavigator();
  const live = useLive();
  const searchController = useTextEditingController();
  // The first load sends no "userName"; every search a new map, so the list starts again.
  const [query, setQuery] = useState<ClerkQuery>(() => ({}));

  // The text goes as typed, untrimmed; the clear button submits "".
  const _onSearch = (userName: string) => setQuery({ userName });

  const _toAdd = async () => {
    const saved = await live(navigator.pushNamed('/settingClerkAccount', {}));
    if (saved === true) setQuery((before) => ({ ...before }));
  };

  return (
    <div className={styles['clerk-layout']} data-testid="clerk-layout">
      <AppBar title="职员管理" />
      <SearchStrip
        hintText="输入姓名、管理的客户名称"
        controller={searchController}
        onSubmitted={_onSearch}
      />
      <div className={styles['clerk-layout__body']}>
        <ClerkList query={query} />
      </div>
      <AddButton label="新增职员" onTap={() => void _toAdd()} />
    </div>
  );
}
