import { ok } from '../envelope';
import { api } from '../http';

// The user agreement (type 1) and the privacy policy (type 2) as server HTML.

const userAgreement =
  '<h3>栎帆通用户协议</h3><p>本协议是您与「北京澄屿川泽科技有限公司」之间关于使用栎帆通服务所订立的协议。</p>' +
  '<p>一、您注册成功后，应妥善保管账号和密码，并对账号下的一切行为负责。</p>' +
  '<p>二、您在平台报名、打卡及结算时提交的信息应真实、准确。</p>';

const privacyPolicy =
  '<h3>「朗沐行」隐私政策</h3><p>「北京澄屿川泽科技有限公司」（以下简称“我们”）深知个人信息对您的重要性。</p>' +
  '<p>一、我们收集的信息：手机号码、位置信息、设备信息，以及您上传的照片。</p>' +
  '<p>二、我们如何使用信息：为您推荐附近的工作、完成考勤打卡与薪资结算。</p>' +
  '<p>三、未经您的同意，我们不会向第三方共享您的个人信息。</p>';

export const handlers = [
  api('post', '/sys/agreement/find', async ({ request }) => {
    const type = (await request.formData()).get('type');
    return ok({ type, agreementUrl: type === '2' ? privacyPolicy : userAgreement });
  }),
];
