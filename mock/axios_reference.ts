import axios, { type AxiosInstance } from 'axios';
import { requestLog } from './log';
import { scenario } from './scenario';
import {
  exchange,
  SendCancelled,
  SendFailure,
  type Exchange,
  type HttpClient,
} from '@shell/utils/dio_transport';

/**
 * Tests only: the client as it was made with axios, sending through `instance` as the exchange
 * did before it had a send of its own, so the two can be held side by side.
 */
export function axiosReference(instance: AxiosInstance, inPage: boolean): HttpClient {
  return {
    inPage,
    async send(sent, connected) {
      try {
        const { status, data } = await instance.request<string>({
          ...sent,
          ...(connected && { onUploadProgress: connected, onDownloadProgress: connected }),
        });
        return { status, data };
      } catch (error) {
        if (axios.isCancel(error)) throw new SendCancelled();
        const response = axios.isAxiosError<string>(error) ? error.response : undefined;
        throw new SendFailure(
          (error as Error).message,
          response ? { status: response.status, data: response.data } : null,
        );
      }
    },
  };
}

/**
 * One exchange of `client` with `path` under /api, with the demo API answering as `override`
 * says: its result and what the server received, to hold two clients side by side.
 */
export async function loggedExchange(
  client: HttpClient,
  path: string,
  overrides: Partial<Exchange>,
  override?: object,
) {
  if (override) scenario.set(path, override);
  requestLog.clear();
  const result = await exchange(client, {
    baseURL: '/api',
    path,
    authorization: 'bearer t-1',
    params: { a: 1, b: 'x y', c: null },
    method: 'post',
    isFormData: false,
    aes: null,
    cancelToken: null,
    ...overrides,
  });
  const logged = requestLog.of(path).map(({ headers, ...rest }) => ({
    ...rest,
    // A form's boundary differs from one request to the next.
    headers: { ...headers, 'content-type': headers['content-type']?.replace(/boundary=.*/, 'boundary=') },
  }));
  return { result, logged };
}
