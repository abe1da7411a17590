import type { CallResult } from './api_call';

/** A page the list could not get: the list shows its failure row with the retry. */
export class PageFailedError extends Error {
  constructor(readonly result: Exclude<CallResult<never>, { kind: 'ok' } | { kind: 'refused' }>) {
    super(result.kind === 'handled' ? '分页请求失败' : '分页记录读取失败');
    this.name = 'PageFailedError';
  }
}

export interface PageSourceOptions<T> {
  /**
   * The rows a refused page stands for; an empty page (the list ends there) unless the list says
   * otherwise. Throwing fails the page.
   */
  onRefused?: ((code: number, msg: string | null) => readonly T[]) | undefined;
}

/**
 * The `fetchData` of a paged list made from a call: an ok page gives its rows; a failed or
 * unreadable page fails, so the list offers its retry.
 */
export function callPageSource<T>(
  call: (pageKey: number) => Promise<CallResult<readonly T[]>>,
  { onRefused = () => [] }: PageSourceOptions<T> = {},
): (pageKey: number) => Promise<readonly T[]> {
  return async (pageKey) => {
    const result = await call(pageKey);
    switch (result.kind) {
      case 'ok':
        return result.data;
      case 'refused':
        return onRefused(result.code, result.msg);
      default:
        throw new PageFailedError(result);
    }
  };
}
