// Piece units of the demo's piece works, the customers' make-up approval templates, and what the
// worker filed: piece counts and make-up clock requests.

export interface PieceUnit {
  id: number;
  name: string;
  unit: string;
}

export interface PieceSave {
  workId: number;
  date: string;
  pieceNum: string;
}

export interface PatchRequest {
  /** "/intermediary/worker/againClock" or "/business/againClock/saveAgainClock4Lw". */
  path: string;
  workId: number;
  clockTime: string;
  realTime: string;
  clock: string | null;
  remark: string | null;
  processId: number | null;
  userId: number | null;
}

export function seedPiecePatch() {
  return {
    units: {
      7105: [
        { id: 21, name: '冲压件', unit: '件' },
        { id: 22, name: '打磨件', unit: '个' },
      ],
      7106: [
        { id: 11, name: '包装箱', unit: '箱' },
        { id: 12, name: '贴标签', unit: '张' },
      ],
    } as Record<number, PieceUnit[]>,
    /** Approval template of make-up clocks by the customer's tenant id. */
    templates: { 3101: 5101, 3102: 5102, 3103: 5103 } as Record<number, number>,
    saves: [] as PieceSave[],
    requests: [] as PatchRequest[],
  };
}

export type PiecePatchStore = ReturnType<typeof seedPiecePatch>;
