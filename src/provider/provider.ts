import { MenuModel } from '../model/clerk/center/company/menu_model';
import { DioUtils } from '../utils/dio_utils';
import { debugPrint } from '../utils/debug_log';
import { ChangeNotifier } from './change_notifier';

const identityNames: Record<string, string> = { '0': '职员', '1': '求职者', '2': '独立资源人' };

/** Identity and rights of the signed-in account. */
export class AccountInfo extends ChangeNotifier {
  /** A newer app version is waiting. */
  requiredUpdate: boolean | null = null;
  /** The clerk's permission strings; empty until a clerk menu is loaded. */
  menuPerms: string[] = [];
  freeBusinessId: number | null = null;
  freeBusinessName = '';
  /** "0" clerk, "1" worker, "2" independent resource person, "3" business (free edition). */
  identity = '1';
  isShowChangeBtn: boolean | null = null;

  updateIdentity(identity: string): void {
    if (typeof identity !== 'string') throw new TypeError('identity must be a text');
    this.identity = identity;
    this.notifyListeners();
    debugPrint(`AccountInfo: Identity已更新 - - ${identityNames[identity] ?? '企业免费版'}`);
  }

  updateFreeBusinessId(id: number | null): void {
    this.freeBusinessId = id;
    this.notifyListeners();
    debugPrint(`AccountInfo: 企业免费版freeBusinessId -- ${id === null ? 'null' : id}`);
  }

  updateFreeBusinessName(name: string): void {
    this.freeBusinessName = name;
    this.notifyListeners();
  }

  updateIsShowChangeBtn(show: boolean): void {
    this.isShowChangeBtn = show;
    this.notifyListeners();
    debugPrint(`AccountInfo: ${show ? '当前用户可切换劳务公司' : ''}`);
  }

  updateRequiredUpdate(): void {
    this.requiredUpdate = true;
    this.notifyListeners();
    debugPrint('AccountInfo: app版本待更新');
  }

  /** Loads the clerk's permission strings from the menu tree; fails only through the promise. */
  async getAccountMenu(): Promise<void> {
    const res = await DioUtils._instance.request('/sys/menu/queryIntermediaryWebMenuList', { method: 'get' });
    if (res === null) throw new Error('获取登录用户权限菜单出错');
    if (res.code !== 200) return;
    let perms: string[];
    try {
      if (!Array.isArray(res.data)) throw new TypeError('menu list expected');
      const kept = res.data
        .filter((item) => (item as { category?: unknown } | null)?.category === '2')
        .map((item) => MenuModel.fromJson(item));
      perms = [];
      const walk = (items: readonly MenuModel[]): void => {
        for (const item of items) {
          perms.push(item.perms);
          if (item.children) walk(item.children);
        }
      };
      walk(kept);
    } catch {
      throw new Error('获取登录用户权限菜单出错');
    }
    this.menuPerms = perms;
    debugPrint(`AccountInfo: menuPerms已更新: [${perms.join(', ')}]`);
    this.notifyListeners();
  }

  /** Back to a guest account: identity "1", no permissions, no business. */
  reset(): void {
    this.menuPerms = [];
    this.freeBusinessId = null;
    this.freeBusinessName = '';
    this.identity = '1';
    this.isShowChangeBtn = null;
    this.notifyListeners();
  }
}

/** The current labour-service company. */
export class TenantInfo extends ChangeNotifier {
  tenantId = 0;
  tenantName = '';
  tenantShortName = '';
  tenantLogo = '';
  tenantAgreement = '';
  operatingCity: string[] = [];

  updateTenantInfo(
    tenantId: number,
    tenantLogo: string,
    tenantName: string,
    tenantShortName: string,
    { tenantAgreement = '' }: { tenantAgreement?: string } = {},
  ): void {
    this.tenantId = tenantId;
    this.tenantLogo = tenantLogo;
    this.tenantName = tenantName;
    this.tenantShortName = tenantShortName;
    this.tenantAgreement = tenantAgreement;
    this.notifyListeners();
  }

  /** Loads the operating cities; a failure changes nothing and shows nothing. */
  async getOperatingCity(): Promise<void> {
    const res = await DioUtils._instance.request('/intermediary/intermediaryCity/getList', {
      params: { tenantId: this.tenantId },
      isFormData: true,
    });
    if (res?.code !== 200 || !Array.isArray(res.data)) return;
    this.updateOperatingCity(
      res.data.map((item) => {
        const name = (item as { cityName?: unknown } | null)?.cityName;
        return typeof name === 'string' || typeof name === 'number' ? String(name) : '';
      }),
    );
  }

  updateOperatingCity(cities: string[]): void {
    this.operatingCity = cities;
    this.notifyListeners();
  }
}
