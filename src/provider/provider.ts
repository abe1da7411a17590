// The stores' calls load with their first use, so the first load carries only the shell.
const calls = () => import('../model/app_api');
import { debugPrint } from '../utils/debug_log';
import { ChangeNotifier } from './change_notifier';
import { StoreLoadError } from './load_error';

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

  updateIsShowChangeBtn(show: boolean | null): void {
    this.isShowChangeBtn = show;
    this.notifyListeners();
    debugPrint(`AccountInfo: ${show ? '当前用户可切换劳务公司' : ''}`);
  }

  updateRequiredUpdate(): void {
    this.requiredUpdate = true;
    this.notifyListeners();
    debugPrint('AccountInfo: app版本待更新');
  }

  /**
   * Loads the clerk's permission strings from the menu tree; fails only through the promise.
   * `quiet` for a caller that can do without them: a failure opens no error view of the client.
   */
  async getAccountMenu({ quiet = false }: { quiet?: boolean } = {}): Promise<void> {
    const result = await (await calls()).getAccountMenuPerms(quiet);
    if (result.kind === 'refused') return;
    if (result.kind !== 'ok') throw new StoreLoadError('获取登录用户权限菜单出错', result);
    const perms = result.data;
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
    const result = await (await calls()).getOperatingCities(this.tenantId);
    if (result.kind === 'ok') this.updateOperatingCity(result.data);
  }

  updateOperatingCity(cities: string[]): void {
    this.operatingCity = cities;
    this.notifyListeners();
  }
}
