/**
 * Starts the feedback list empty; the handler appends rows of plain text.
 */
export interface FeedbackRow {
  qType: string;
  remark: string;
  url: string;
  contact: string;
  tenantId: string;
}

export function seed() {
  return { feedback: [] as FeedbackRow[] };
}

declare module '../../db' {
  interface Db extends ReturnType<typeof seed> {}
}
