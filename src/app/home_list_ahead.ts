import { getWorkList } from '../model/worker/home/home_api';
import type { PositionModel } from '../model/worker/home/position_model';
import { appStores } from '../provider/app_stores';
import type { CallResult } from '../utils/api_call';

/** The query of the home's position list; the list and every "home" event carry this very map. */
export interface HomeParams extends Record<string, unknown> {
  type: number | null;
  nearby: number;
  city: string;
  workTypeName: string;
  key: string;
  lat: number | null;
  lng: number | null;
}

/** The home's query when it opens: every kind, no city, work type or keyword, not near. */
export const firstHomeParams = (): HomeParams => ({
  type: null,
  nearby: 0,
  city: '',
  workTypeName: '',
  key: '',
  lat: null,
  lng: null,
});

/**
 * A first page asked for while the list was still to be drawn. It serves only the next list's
 * first load, and only while the sign-in, the tenant and the query are those it was asked with.
 */
let ahead: { key: string; answer: Promise<CallResult<PositionModel[]>> } | null = null;
/** Lists on screen: a page asked ahead once one is there would only be taken by a later reload. */
let listsShown = 0;

const pageOneKey = (tenantId: number, query: Readonly<Record<string, unknown>>) =>
  JSON.stringify([appStores().session.authorization, tenantId, query]);

/**
 * Asks for the first page of the list with `query` now, while the pages around the list open; the
 * list drawn with that query takes the answer in place of a request of its own. Once a list is
 * on screen (it has asked for its own first page) nothing is asked.
 */
export function askFirstPage(query: Readonly<Record<string, unknown>>): void {
  if (listsShown > 0) return;
  const tenantId = appStores().tenantInfo.tenantId;
  ahead = { key: pageOneKey(tenantId, query), answer: getWorkList(1, tenantId, query) };
}

/** The first page asked ahead for this tenant and query, once; none for any other. */
export function takeFirstPage(
  tenantId: number,
  query: Readonly<Record<string, unknown>>,
): Promise<CallResult<PositionModel[]>> | null {
  const taken = ahead;
  ahead = null;
  return taken?.key === pageOneKey(tenantId, query) ? taken.answer : null;
}

/** A list is on screen until the returned function is called. */
export function noteListShown(): () => void {
  listsShown += 1;
  return () => {
    listsShown -= 1;
  };
}

/**
 * Asks for the home's first list page as the worker's tabs open, before they are drawn: the
 * splash calls it in the same turn as it opens them, so the request is on its way while the shell
 * and the home draw.
 */
export function askHomeList(): void {
  askFirstPage(firstHomeParams());
}
