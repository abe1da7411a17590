/*
 * Loads the tenant's cooperating schools page by page and draws one button per school. The scroll
 * list asks `fetchData` for a page, which goes through `loadPage` to the school API with the
 * tenant's id and the search map. A tap pops the page with the whole school model as its result,
 * not just an id.
 */
import { CommonScrollList } from '@kit/scrollList';
import { SvgIcon } from '@kit/icon';
import { themeVar, paletteColor } from '@kit/theme';
import type { CustomerModel } from '@shell/model/clerk/customer/customer_model';
import { getCooperatingSchools, SCHOOL_PAGE_SIZE } from '@shell/model/clerk/school/school_api';
import { rpx } from '@platform/screen/screen';
import { appStores } from '@shell/provider/app_stores';
import { useNavigator } from '@shell/routers/navigation';
import { callPageSource } from '@shell/utils/call_page_source';
import styles from './select_cooperation_school.module.css';

export interface SelectCooperationSchoolListProps {
  /** The page's search map; a new one reloads the list from page 1. */
  query: Readonly<Record<string, unknown>>;
  /** The school picked before. */
  selectedSchoolId: number | null;
}

function CheckedCircle() {
  return (
    <SvgIcon size={rpx(40)} name="checked" label="已选">
      <circle cx="12" cy="12" r="10" fill={themeVar('formConfig', 'checkedColor')} />
      <path
        d="m7 12.3 3.3 3.2L17 9"
        fill="none"
        stroke={paletteColor('white')}
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}

/** The tenant's cooperating schools, 50 a page; a tap closes the page with the school. */
export function SelectCooperationSchoolList({ query, selectedSchoolId }: SelectCooperationSchoolListProps) {
  const navigator = useNavigator();
  // A page that could not be had ends the list, as a refused one does.
  const loadPage = async (pageNum: number) => {
    // `query` is spread last, so its keys win over the blanks: a search for "abc" sends empty
    // `businessName` and `cityName` together with `campusName` "abc".
    const result = await getCooperatingSchools(pageNum, appStores().tenantInfo.tenantId, {
      businessName: '',
      cityName: '',
      ...query,
    });
    // Only `handled` is swapped for an empty page; the other kinds pass through unchanged.
    return result.kind === 'handled' ? { kind: 'ok' as const, data: [] } : result;
  };
  const fetchData = callPageSource(loadPage);

  return (
    <CommonScrollList<CustomerModel>
      query={query}
      pageSize={SCHOOL_PAGE_SIZE}
      fetchData={fetchData}
      buildListItem={(school) => {
        // The match is on `intermediaryTenantId`, so `selectedSchoolId` has to be that id. Without
        // the null test, a school whose own id is null would be marked when nothing was picked.
        const chosen = selectedSchoolId !== null && school.intermediaryTenantId === selectedSchoolId;
        return (
          <button
            type="button"
            className={styles['select-school__row']}
            data-chosen={chosen ? '1' : '0'}
            onClick={() => navigator.pop(school)}
          >
            <span className={styles['select-school__name']}>{school.shortName}</span>
            {chosen && <CheckedCircle />}
          </button>
        );
      }}
    />
  );
}
