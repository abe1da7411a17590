/** Which full-page state to show; the index is the member's order. */
export enum Exceptiontype {
  System = 0,
  Network = 1,
  Permission = 2,
  Empty = 3,
  Search = 4,
  NotFound = 5,
  Common = 6,
}

export interface ExceptionTexts {
  title: string;
  description: string;
}

const TEXTS: Record<Exceptiontype, ExceptionTexts> = {
  [Exceptiontype.System]: { title: '系统维护中', description: '系统正在维护，请耐心等待' },
  [Exceptiontype.Network]: { title: '网络异常', description: '请检查网络后刷新重试' },
  [Exceptiontype.Permission]: { title: '暂无权限', description: '抱歉，您没有权限访问该页面' },
  [Exceptiontype.Empty]: { title: '暂无数据', description: '' },
  [Exceptiontype.Search]: { title: '未搜索到相关内容', description: '' },
  [Exceptiontype.NotFound]: { title: '找不到页面', description: '抱歉，您访问的页面不存在' },
  [Exceptiontype.Common]: { title: '应用出错了', description: '请点击刷新重新加载或稍后再试' },
};

/** The title and description of a type. */
export function exceptionTexts(type: Exceptiontype): ExceptionTexts {
  return TEXTS[type];
}
