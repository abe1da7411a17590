/*
 * Shows a page with a search box above a list of schools. Submitted text goes into a search map
 * held in state, and that map is handed to the list, which does the loading.
 */
import { useState } from 'react';
import { useTextEditingController } from '@kit/form';
import { CommonSearch } from '@kit/search';
import { AppBar } from '@shell/components/app_bar';
import type { RoutePageProps } from '@shell/routers/route_map';
import { SelectCooperationSchoolList } from './select_cooperation_school_list';
import styles from './select_cooperation_school.module.css';

/** Picks one of the tenant's cooperating schools, searched by name on the keyboard's search. */
export function SelectCooperationSchool({ arguments: args }: RoutePageProps<'/selectCooperationSchool'>) {
  const controller = useTextEditingController('');
  // Every submit replaces this map with a new object, even for unchanged text, so the list gets a
  // new `query` each time; typing alone leaves it as it is.
  const [searchParams, setSearchParams] = useState<Readonly<Record<string, unknown>>>(() => ({
    campusName: '',
  }));
  // Anything but a number is turned into null below, and then no row is marked.
  const selected = args?.selectedSchoolId;

  return (
    <div className={styles['select-school']}>
      <AppBar title="选择合作学校" />
      <div className={styles['select-school__search']}>
        <CommonSearch
          hintText="搜索学校"
          controller={controller}
          autofocus={false}
          onSubmitted={(text) => setSearchParams({ ...searchParams, campusName: text })}
        />
      </div>
      <div className={styles['select-school__list']}>
        <SelectCooperationSchoolList
          query={searchParams}
          selectedSchoolId={typeof selected === 'number' ? selected : null}
        />
      </div>
    </div>
  );
}
