import { delay, http, HttpResponse, type PathParams, type RequestHandler } from 'msw';
import { requestLog } from './log';
import { scenario } from './scenario';

/** Every handler answers under any origin's "/api", so the demo, unit and e2e runs share them. */
export const API = '*/api';

type Method = 'get' | 'post' | 'put' | 'delete';

/**
 * Names the form a demo request was made with (the page's demo fetch keeps it): reading a form back
 * from a request's body waits on the page's busy thread for hundreds of milliseconds.
 */
export const KEPT_FORM_HEADER = 'x-demo-form';

const keptForms = new Map<string, FormData>();
let formsKept = 0;

/** Keeps `form` for the request it is sent with; yields the value of KEPT_FORM_HEADER. */
export function keepForm(form: FormData): string {
  const id = String(++formsKept);
  keptForms.set(id, form);
  // Only requests still on their way are read; the oldest forms go.
  if (keptForms.size > 100) keptForms.delete(keptForms.keys().next().value!);
  return id;
}

// A form's texts as its body carries them: line breaks as CR LF.
const asSent = (value: FormDataEntryValue): FormDataEntryValue =>
  typeof value === 'string' ? value.replace(/\r\n|\r|\n/g, '\r\n') : value;

/** Reads the parameters of a request the way the server does: query, JSON body or multipart form. */
export async function readParams(request: Request): Promise<Record<string, unknown>> {
  const params: Record<string, unknown> = Object.fromEntries(new URL(request.url).searchParams);
  if (request.method === 'GET' || request.method === 'HEAD') return params;
  const type = request.headers.get('content-type') ?? '';
  const kept = keptForms.get(request.headers.get(KEPT_FORM_HEADER) ?? '');
  if (kept || type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
    const form = kept ?? (await request.formData());
    for (const key of new Set(form.keys())) {
      const values = form.getAll(key).map(kept ? asSent : (value) => value);
      params[key] = values.length > 1 ? values : values[0];
    }
  } else if (type.includes('json')) {
    const text = await request.text();
    if (text) Object.assign(params, JSON.parse(text) as Record<string, unknown>);
  }
  return params;
}

/** The request carries a login token, as every signed-in request of the app does. */
export function signedIn(request: Request): boolean {
  return /^bearer\s+\S/i.test(request.headers.get('authorization') ?? '');
}

/** The server's answer to a request that needs a sign-in and has none. */
export const unauthorized = () => new HttpResponse(null, { status: 401 });

/** A parameter as text; anything else (absent, a file, a number) as "". */
export const textParam = (value: unknown): string => (typeof value === 'string' ? value : '');

let inHand = 0;

/**
 * How many requests the handlers are reading or answering now (a scenario's delay not counted).
 * Tests wait for none before they reset the log and the data, so that a request a test left on
 * its way is neither logged in the next test nor changes its data.
 */
export const requestsInHand = (): number => inHand;

/** What a demo handler reads of a request: the request itself and its path's parameters. */
export interface ApiInfo {
  request: Request;
  params: PathParams;
}

// An answer or none; never a generator, so it answers without msw.
type ApiResolver = (info: ApiInfo) => Response | undefined | Promise<Response | undefined>;

const answers = new WeakMap<RequestHandler, ApiResolver>();

/**
 * Marks `handler` as answered by `resolver` alone, which reads only what `ApiInfo` holds: the demo
 * page then calls it directly, without msw's matching and bookkeeping around each request.
 */
export function answeredBy<H extends RequestHandler>(handler: H, resolver: ApiResolver): H {
  answers.set(handler, resolver);
  return handler;
}

/** The resolver that alone answers for `handler`, if it is marked so. */
export const answerOf = (handler: RequestHandler): ApiResolver | undefined => answers.get(handler);

/** The answer of a picture's bytes, from its data address (an `?inline` import of its file). */
export function inlinePicture(dataUrl: string) {
  const [head = '', data = ''] = dataUrl.split(',');
  return new HttpResponse(
    Uint8Array.from(atob(data), (c) => c.charCodeAt(0)),
    {
      headers: { 'content-type': head.slice('data:'.length).split(';')[0]! },
    },
  );
}

/** A handler for one API path, behind the scenario switch. */
export function api(method: Method, path: string, resolver: ApiResolver) {
  const answer: ApiResolver = async (info) => {
    inHand += 1;
    let held = true;
    const letGo = () => {
      if (held) inHand -= 1;
      held = false;
    };
    try {
      const params = await readParams(info.request.clone()).catch(() => ({}));
      requestLog.add({
        method: info.request.method,
        path,
        headers: Object.fromEntries([...info.request.headers].filter(([name]) => name !== KEPT_FORM_HEADER)),
        params,
      });
      const override = scenario.take(path);
      if (override) {
        if (override.delay !== undefined || override.until) {
          letGo();
          if (override.delay !== undefined) await delay(override.delay);
          await override.until;
        }
        if (override.networkError) return HttpResponse.error();
        if (override.status !== undefined || override.body !== undefined) {
          return new HttpResponse(override.body ?? '', {
            status: override.status ?? 200,
            headers: {
              'content-type': override.body?.trimStart().startsWith('<') ? 'text/html' : 'text/plain',
            },
          });
        }
        if (override.code !== undefined) {
          return HttpResponse.json({
            code: override.code,
            data: override.data ?? null,
            msg: override.msg ?? null,
          });
        }
      }
      return await resolver(info);
    } finally {
      letGo();
    }
  };
  return answeredBy(http[method](`${API}${path}`, answer), answer);
}
