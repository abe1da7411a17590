/*
 * Loads the companies once the page is shown and reduces the call's outcome to one `ListState`,
 * from which `body` picks what to draw. Tapping a card pops the route with that company's tenant
 * id, which is the page's result for whoever opened it. Leaving by the app bar gives no id, so the
 * opener must handle an undefined result.
 */
import { CommonCard } from '@kit/card';
import { ForwardIcon } from '@kit/icon';
import { CommonLoading } from '@kit/loading';
import { CommonEmpty } from '@kit/widget';
import { themeVar } from '@kit/theme';
import { EdgeInsets } from '@kit/theme';
import { AppBar } from '@shell/components/app_bar';
import { listAllTenants } from '@shell/model/login/login_api';
import type { SelectTenantModel } from '@shell/model/login/select_tenant_model';
import { useCall } from '@shell/utils/use_call';
import { useNavigator } from '@shell/routers/navigation';
import styles from './login.module.css';

/**
 * Only `listing` carries a list and only `failed` a message, so the compiler keeps `body` from
 * reading either in another state.
 */
type ListState =
  | { kind: 'loading' }
  | { kind: 'listing'; list: SelectTenantModel[] }
  | { kind: 'empty' }
  | { kind: 'failed'; message: string };

/** The labour-service companies of the platform; a tap closes the page with the company's tenant id. */
export function SelectTenant() {
  const navigator = useNavigator();
  const { status, data, refusal } = useCall(listAllTenants, []);
  // Loading is tested first, then a usable answer, and everything else is a failure. An answer of
  // [] becomes `empty`, while `ok` with null data becomes `failed`. `||` rather than `??` lets an
  // empty message fall back to the general text too.
  const state: ListState =
    status === 'loading'
      ? { kind: 'loading' }
      : status === 'ok' && data !== null
        ? data.length === 0
          ? { kind: 'empty' }
          : { kind: 'listing', list: data }
        : { kind: 'failed', message: refusal?.msg || '加载失败' };

  const _buildTopContainer = () => (
    <h2 className={styles['select-tenant__heading']}>您希望去哪个劳务公司?</h2>
  );

  // Cards are keyed by the company's `id` but close with its `tenantId`; the two are different
  // numbers and must not be swapped.
  const _buildContent = (list: readonly SelectTenantModel[]) => (
    <div className="select-tenant__list">
      {list.map((item) => (
        <CommonCard
          key={item.id}
          margin={EdgeInsets.only({ bottom: 12 })}
          padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 16 })}
          onTap={() => navigator.pop(item.tenantId)}
          child={
            <div className={styles['select-tenant__card']}>
              <div className={styles['select-tenant__names']}>
                <span className={styles['select-tenant__short']}>{item.intermediaryShortName}</span>
                <span className={styles['select-tenant__name']}>{item.intermediaryName}</span>
              </div>
              <ForwardIcon color={themeVar('baseConfig', 'textRemark')} size={16} />
            </div>
          }
        />
      ))}
    </div>
  );

  // Each of the four kinds returns from its case and there is no default, so a new kind needs its
  // own case or nothing is drawn.
  const body = () => {
    switch (state.kind) {
      case 'loading':
        return (
          <div className={styles['select-tenant__centre']} role="progressbar" aria-label="加载中">
            <CommonLoading />
          </div>
        );
      case 'empty':
        return <CommonEmpty showImage />;
      case 'failed':
        return <CommonEmpty showImage text={state.message} />;
      case 'listing':
        return (
          <div className={styles['select-tenant__scroll']}>
            {_buildTopContainer()}
            {_buildContent(state.list)}
          </div>
        );
    }
  };

  return (
    <div className={styles['select-tenant']}>
      <AppBar title="选择劳务公司" />
      <div className={styles['select-tenant__body']}>{body()}</div>
    </div>
  );
}
