import { ok } from '../envelope';
import { api } from '../http';
import { CITIES, COMPANIES, createRng, personName, phoneNumber } from '../random';

export interface KitDemoRow {
  id: number;
  name: string;
  phone: string;
  city: string;
  company: string;
}

// Row i is the same on every request, so pages join up as a real list would.
function row(i: number): KitDemoRow {
  const rng = createRng(7000 + i);
  return {
    id: i + 1,
    name: personName(rng),
    phone: phoneNumber(rng),
    city: rng.pick(CITIES).city,
    company: rng.pick(COMPANIES),
  };
}

const MAX_ROWS = 20000;

/** Demo-only: a paged list of `total` people (25 unless asked), for the kit's list harness and tests. */
export const handlers = [
  api('get', '/demo/kitRows', ({ request }) => {
    const query = new URL(request.url).searchParams;
    const total = Math.min(MAX_ROWS, Math.max(0, Number(query.get('total') ?? 25) || 0));
    const current = Math.max(1, Math.floor(Number(query.get('current') ?? 1)) || 1);
    const size = Math.max(1, Math.floor(Number(query.get('size') ?? 10)) || 10);
    const first = (current - 1) * size;
    const ids = Array.from({ length: Math.max(0, Math.min(size, total - first)) }, (_, k) => first + k);
    return ok({ records: ids.map(row), total, size, current, pages: Math.ceil(total / size) });
  }),
];
