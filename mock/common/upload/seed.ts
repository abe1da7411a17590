// How the media uploads answer: after a short delay, and per file (by its name) a test may set
// another delay or a failure.

export interface UploadPlan {
  /** Milliseconds before the answer. */
  delay?: number;
  /** The server refuses this file. */
  fail?: boolean;
}

export interface StoredMedia {
  id: number;
  url: string;
  /** The audit type's number, as sent. */
  medType: string;
  userId: number;
}

export function seed() {
  return {
    uploads: {
      /** Delay of every media upload without a plan of its own. */
      delay: 300,
      plan: {} as Record<string, UploadPlan>,
      /** The media records the uploads made, oldest first, for the pages that list them. */
      media: [] as StoredMedia[],
    },
  };
}

declare module '../../db' {
  interface Db extends ReturnType<typeof seed> {}
}
