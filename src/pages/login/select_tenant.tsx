import { CommonCard } from '@kit/card';
import { ForwardIcon } from '@kit/icon';
import { CommonLoading } from '@kit/loading';
import { CommonEmpty } from '@kit/widget';
import { colorToCss } from '@kit/theme';
import { CommonThemeConfigurator } from '@kit/theme';
import { EdgeInsets } from '@kit/theme';
import { AppBar } from '@shell/components/app_bar';
import { listAllTenants } from '@shell/model/login/login_api';
import type { SelectTenantModel } from '@shell/model/login/select_tenant_model';
import { useCall } from '@shell/utils/use_call';
import { useNavigator } from '@shell/routers/navigation';
import './login.css';

type ListState =
  | { kind: 'loading' }
  | { kind: 'listing'; list: SelectTenantModel[] }
  | { kind: 'empty' }
  | { kind: 'failed'; message: string };

/** The labour-service companies of the platform; a tap closes the page with the company's tenant id. */
export function SelectTenant() {
  const navigator = useNavigator();
  const { status, data, refusal } = useCall(listAllTenants, []);
  const state: ListState =
    status === 'loading'
      ? { kind: 'loading' }
      : status === 'ok' && data !== null
        ? data.length === 0
          ? { kind: 'empty' }
          : { kind: 'listing', list: data }
        : { kind: 'failed', message: refusal?.msg || '加载失败' };

  const palette = CommonThemeConfigurator.getConfig().baseConfig;

  const _buildTopContainer = () => (
    <h2 className="select-tenant__heading" style={{ color: colorToCss(palette.textBase) }}>
      您希望去哪个劳务公司?
    </h2>
  );

  const _buildContent = (list: readonly SelectTenantModel[]) => (
    <div className="select-tenant__list">
      {list.map((item) => (
        <CommonCard
          key={item.id}
          margin={EdgeInsets.only({ bottom: 12 })}
          padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 16 })}
          onTap={() => navigator.pop(item.tenantId)}
          child={
            <div className="select-tenant__card">
              <div className="select-tenant__names">
                <span className="select-tenant__short" style={{ color: colorToCss(palette.textBase) }}>
                  {item.intermediaryShortName}
                </span>
                <span className="select-tenant__name" style={{ color: colorToCss(palette.textRemark) }}>
                  {item.intermediaryName}
                </span>
              </div>
              <ForwardIcon color={colorToCss(palette.textRemark)} size={16} />
            </div>
          }
        />
      ))}
    </div>
  );

  const body = () => {
    switch (state.kind) {
      case 'loading':
        return (
          <div className="select-tenant__centre" role="progressbar" aria-label="加载中">
            <CommonLoading />
          </div>
        );
      case 'empty':
        return <CommonEmpty showImage />;
      case 'failed':
        return <CommonEmpty showImage text={state.message} />;
      case 'listing':
        return (
          <div className="select-tenant__scroll">
            {_buildTopContainer()}
            {_buildContent(state.list)}
          </div>
        );
    }
  };

  return (
    <div className="select-tenant" style={{ background: colorToCss(palette.fillBody) }}>
      <AppBar title="选择劳务公司" />
      <div className="select-tenant__body">{body()}</div>
    </div>
  );
}
