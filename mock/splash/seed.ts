// The tenant configuration the app loads for its package at every start.

export interface TenantConfig {
  /**
   * Also the company of a session whose token names none: "demo-13800000001" belongs to tenant
   * 1001, "demo-13800000910-t1002" to tenant 1002.
   */
  intermediaryBusinessTenantId: number;
  intermediaryBusinessName: string;
  intermediaryName: string;
  intermediaryLogo: string;
  /**
   * Holds the agreement's HTML itself, not an address to load it from.
   */
  agreement: string;
  iosAppid: string;
  wxkAppid: string;
  wxkIosUniversalLinks: string;
  wxxAppid: string;
  wxxUserName: string;
  qtAppType: string;
  qtAppPhone: string | null;
  /**
   * Text, like the two button fields below: "0" is truthy in JavaScript, so a reader has to
   * compare the string.
   */
  androidGrounding: string;
  alipayButton: string;
  wechatButton: string;
  serviceUrl: string | null;
  serviceId: string | null;
  appRecordNumber: string | null;
}

export function seed() {
  const tenant: TenantConfig = {
    intermediaryBusinessTenantId: 1001,
    intermediaryBusinessName: '重庆栎帆人力资源有限公司',
    intermediaryName: '栎帆人力',
    intermediaryLogo: '/demo/logo.png',
    agreement:
      '<h3>用户服务协议</h3><p>欢迎使用栎帆通。请您在使用前仔细阅读本协议，使用即表示您同意本协议的全部内容。</p>',
    iosAppid: '',
    wxkAppid: 'wxdemo0000000001',
    wxkIosUniversalLinks: 'https://demo.lifantong.example/app/',
    wxxAppid: 'wxdemo0000000002',
    wxxUserName: 'gh_demo000001',
    qtAppType: '1',
    qtAppPhone: '023-68886666',
    androidGrounding: '0',
    alipayButton: '1',
    wechatButton: '1',
    serviceUrl: 'https://work.weixin.qq.com/kfid/demo',
    serviceId: 'wwdemo000001',
    appRecordNumber: '渝ICP备2024003817号-2A',
  };
  // The key is the name the handlers read it by, as db.tenant.
  return { tenant };
}

/**
 * Declaration merging adds the returned keys to the type of db, so a key renamed in seed() shows
 * up as a type error wherever the old name is read.
 */
declare module '../db' {
  interface Db extends ReturnType<typeof seed> {}
}
