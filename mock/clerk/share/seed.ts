import { seedSharedWorks } from './shared_works';

// Their links lead only where the demo device goes: the platform's service line.
const INTRODUCE =
  '<h3>什么是共享圈</h3><p>共享圈是劳务公司之间互相分享工作订单的地方：贵司用不完的订单可以分享给其他公司，也可以接下其他公司分享的订单，按约定的服务费结算。</p>' +
  '<h3>开通后可以</h3><ul><li>查看各城市其他公司分享的工作</li><li>接单并以贵司名义发布</li><li>分享贵司的工作订单</li></ul>' +
  '<p>详细规则见下一步的《共享圈服务协议》；如有疑问请致电平台客服 <a href="tel:023-68886666">023-68886666</a>。</p>';
const AGREEMENT =
  '<h3>共享圈服务协议</h3><p>第一条 开通共享圈需冻结保证金，保证金仍在贵司平台账户中。</p>' +
  '<p>第二条 接单方应按时支付来自共享圈的小时工薪资。</p>' +
  '<p>第三条 终止服务并完成结算后，保证金解冻退回。</p>' +
  '<p>第四条 接单方以自己的名义发布所接工作，并对所派小时工的考勤负责。</p>' +
  '<p>如对本协议有疑问，请致电平台客服 <a href="tel:023-68886666">023-68886666</a>。</p>';

export function seed() {
  return {
    shareCircle: {
      /** Whether the demo company has opened the circle; true once the freeze succeeds. */
      opened: false,
      shareIntroduce: INTRODUCE,
      versionContent: AGREEMENT,
      marginMoney: 5000,
      works: seedSharedWorks(),
    },
  };
}

declare module '../../db' {
  interface Db extends ReturnType<typeof seed> {}
}
