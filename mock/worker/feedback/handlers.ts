/*
 * Checks a feedback form and appends it to db.feedback, where it stays readable for as long as the
 * store lives.
 */
import { db } from '@mock/db';
import { fail, ok } from '@mock/envelope';
import { api, readParams } from '@mock/http';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// Feedback and reports; guests may send them too.
export const handlers = [
  api('post', '/intermediary/worker/feedBack', async ({ request }) => {
    const p = await readParams(request);
    // A missing or non-text type becomes "" and is refused here, before anything is stored.
    if (!['0', '1', '2', '3'].includes(text(p.qType))) return fail(500, '请选择类型');
    if (text(p.remark).trim() === '') return fail(500, '请输入反馈描述');
    db.feedback.push({
      qType: text(p.qType),
      remark: text(p.remark),
      url: text(p.url),
      contact: text(p.contact),
      tenantId: text(p.tenantId),
    });
    return ok(null);
  }),
];
