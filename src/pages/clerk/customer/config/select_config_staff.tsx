/*
 * Lists staff, lets rows be tapped in and out, and closes the route with the chosen ids.
 * Submitting a search stores a new search object, which makes useCall ask again, and an ok answer
 * replaces the rows. The selection is separate state, seeded from the route argument, and the
 * marks are derived from it on each render. Ids therefore stay chosen, and are returned, even when
 * the current rows do not include them.
 */
import { useState } from 'react';
import { CommonButton } from '@kit/button';
import { useTextEditingController } from '@kit/form';
import { CommonIcon } from '@kit/icon';
import { CommonList, ListItem } from '@kit/list';
import { CommonSearch } from '@kit/search';
import { AppBar } from '@shell/components/app_bar';
import { getConfigStaff } from '@shell/model/clerk/config/config_api';
import type { ConfigStaffModel } from '@shell/model/clerk/config/config_model';
import { useNavigator } from '@shell/routers/navigation';
import type { RoutePageProps } from '@shell/routers/route_map';
import { useCall } from '@shell/utils/use_call';
import styles from './select_config_staff.module.css';

/**
 * Ids from the route argument are pieces of text, so both sides must be strings: includes would
 * not match the number 20005 with '20005'.
 */
const idOf = (staff: ConfigStaffModel) => String(staff.userId);

/** The selection after a tap on `id`: taken out when it was in, else added at the end. */
export const toggled = (selection: readonly string[], id: string): string[] =>
  selection.includes(id) ? selection.filter((kept) => kept !== id) : [...selection, id];

/** Picks the receivers of the low-balance reminder among the company's staff. */
export function SelectConfigStaff({ arguments: args }: RoutePageProps<'/selectConfigStaff'>) {
  const navigator = useNavigator();
  const controller = useTextEditingController('');
  // A new object for every search: the same text searched again asks again.
  const [search, setSearch] = useState({ name: '' });
  // Runs on the first render only; a later change of the argument does not reset the choice. The
  // empty case is handled first because ''.split(',') gives [''], which would be returned as a
  // chosen id.
  const [selection, setSelection] = useState<string[]>(() => {
    const receive = args?.receive ?? '';
    return receive === '' ? [] : receive.split(',');
  });
  const [staff, setStaff] = useState<readonly ConfigStaffModel[]>([]);

  // An answer other than ok keeps the list.
  useCall(() => getConfigStaff(search.name), [search], {
    onResult: (result) => {
      if (result.kind === 'ok') setStaff(result.data);
    },
  });

  // The mark is hidden from assistive technology, and data-chosen exposes its state as '1' or '0',
  // which the page's tests read.
  const _buildMark = (chosen: boolean) => (
    <span
      aria-hidden="true"
      data-chosen={chosen ? '1' : '0'}
      className={`${styles['select-staff__mark']}${chosen ? ` ${styles['select-staff__mark--on']}` : ''}`}
    />
  );

  // 确定 works with nothing chosen too and then returns an empty array.
  return (
    <div className={styles['select-staff']} data-testid="select-config-staff">
      <AppBar title="选择职员" />
      <div className={styles['select-staff__search']}>
        <CommonSearch
          hintText="输入姓名搜索"
          controller={controller}
          autofocus={false}
          onSubmitted={(text) => setSearch({ name: text })}
        />
      </div>
      <div className={styles['select-staff__list']}>
        <CommonList
          items={staff.map((row) => {
            const id = idOf(row);
            const chosen = selection.includes(id);
            return new ListItem({
              title: row.userName ?? '',
              leading: _buildMark(chosen),
              showArrow: false,
              // The updater form works on the latest selection, so two quick taps before a new
              // render both count.
              onTap: () => setSelection((before) => toggled(before, id)),
            });
          })}
          showDivider
          showBorder={false}
          scrollable
          showArrows={false}
        />
      </div>
      {CommonIcon.hDivider()}
      <div className={styles['select-staff__button']}>
        {CommonButton.primary('确定', () => navigator.pop(selection))}
      </div>
    </div>
  );
}
