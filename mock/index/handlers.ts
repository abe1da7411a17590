import { fail, ok } from '../envelope';
import { api, readParams } from '../http';

// The join application of a company that is not yet a customer. The app sends the four texts as
// typed; the server is the one that refuses an incomplete application.

const fields = [
  ['companyName', '请输入公司名称'],
  ['inCity', '请输入所在城市'],
  ['contactUserName', '请输入联系人'],
  ['mobileNum', '请输入联系电话'],
] as const;

export const handlers = [
  api('post', '/intermediary/apply/info', async ({ request }) => {
    const params = await readParams(request);
    const text = (key: string) => {
      const value = params[key];
      return typeof value === 'string' ? value.trim() : '';
    };
    const missing = fields.find(([key]) => text(key) === '');
    if (missing) return fail(500, missing[1]);
    if (!/^1\d{10}$/.test(text('mobileNum'))) return fail(500, '请输入正确格式的手机号');
    return ok(null, '申请成功');
  }),
];
