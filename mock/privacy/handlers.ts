import { ok } from '../envelope';
import { api } from '../http';

// The real-name certification agreement (type 1), the privacy policy (type 2) and the three level
// rule texts (types 11 to 13) as server HTML.

const realNameAgreement =
  '<h3>栎帆通实名认证协议</h3><p>本协议是您与「北京澄屿川泽科技有限公司」之间关于实名认证服务所订立的协议。</p>' +
  '<p>一、为核验您是身份证持有者本人，您同意我们收集您的姓名、身份证号码、身份证正反面照片及人脸图像。</p>' +
  '<p>二、上述信息仅用于身份核验，经加密保存，未经您的同意不会用于其他用途。</p>';

const privacyPolicy =
  '<h3>「朗沐行」隐私政策</h3><p>「北京澄屿川泽科技有限公司」（以下简称“我们”）深知个人信息对您的重要性。</p>' +
  '<p>一、我们收集的信息：手机号码、位置信息、设备信息，以及您上传的照片。</p>' +
  '<p>二、我们如何使用信息：为您推荐附近的工作、完成考勤打卡与薪资结算。</p>' +
  '<p>三、未经您的同意，我们不会向第三方共享您的个人信息。</p>';

const levelRules: Record<string, string> = {
  '11': '<h3>等级说明</h3><p>用户等级按成长分划分为青铜、白银、黄金、铂金、钻石五级。</p><p>等级越高，可享受的返现与返积分比例越高。</p>',
  '12': '<h3>成长值说明</h3><p>完成打卡、按时到岗、获得好评均可增加成长分。</p><p>未到岗、被辞退将扣除成长分。</p>',
  // The demo's third text carries a script, which the app must not run.
  '13': '<h3>常见问题</h3><p>问：成长分多久更新？</p><p>答：每次结算后更新。</p><script>window.__levelRuleScriptRan = true</script><img src="x" onerror="window.__levelRuleScriptRan = true">',
};

export const handlers = [
  api('post', '/sys/agreement/find', async ({ request }) => {
    const value = (await request.formData()).get('type');
    const type = typeof value === 'string' ? value : '';
    const text = levelRules[type] ?? (type === '2' ? privacyPolicy : realNameAgreement);
    return ok({ type, agreementUrl: text });
  }),
];
