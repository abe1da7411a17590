const LANDING = '/pages/LandingPage/index';

/** Landing paths inside the tenant's WeChat mini program, for shared cards and launches. */
export class WxData {
  /** A position's detail; the sharer reads "null" while not signed in. */
  static getWorkDetailPath(tenantId: number, userId: number | null | undefined, workId: number): string {
    return `${LANDING}?p=1&t=1&i=${tenantId}&u=${userId ?? 'null'}&v=${workId}`;
  }

  /** Following the official account. */
  static getFocusPath(tenantId: number, userId: number | null | undefined): string {
    return `${LANDING}?p=10&i=${tenantId}&u=${userId ?? 'null'}`;
  }

  /** A clerk's invitation. */
  static getInvitePath(tenantId: number, userId: number | null | undefined): string {
    return `${LANDING}?p=0&t=0&i=${tenantId}&u=${userId ?? 'null'}`;
  }

  /** A worker's referral. */
  static getRecommendPath(tenantId: number, userId: number | null | undefined): string {
    return `${LANDING}?p=0&t=1&i=${tenantId}&u=${userId ?? 'null'}`;
  }
}
