import { db } from '@mock/db';
import { ok } from '@mock/envelope';
import { api, readParams, signedIn, unauthorized } from '@mock/http';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export const handlers = [
  api('post', '/intermediary/workLabel/list', ({ request }) =>
    signedIn(request) ? ok(db.publishPickers.workLabels) : unauthorized(),
  ),
  api('post', '/intermediary/workProp/list', ({ request }) =>
    signedIn(request) ? ok(db.publishPickers.workProps) : unauthorized(),
  ),
  api('post', '/business/workType/selector', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const { businessId } = await readParams(request);
    const { workTypes, withoutWorkTypes } = db.publishPickers;
    return ok(withoutWorkTypes.includes(text(businessId)) ? [] : workTypes);
  }),
];
