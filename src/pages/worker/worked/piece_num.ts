import { valueText } from '@kit/utils';
/** One piece unit of a work, its values read as texts. */
export interface PieceUnitEntry {
  id: string;
  name: string;
  unit: string;
}

/** The counts as the server takes them: "count-unitId" per unit, in order, an empty count as 0. */
export function pieceNumOf(units: readonly { id: string; count: string }[]): string {
  return units.map((u) => `${u.count === '' ? '0' : u.count}-${u.id}`).join(',');
}

/** The units of an answer, in its order; null when the answer holds no list. */
export function readPieceUnits(data: unknown): PieceUnitEntry[] | null {
  if (!Array.isArray(data)) return null;
  return data.map((entry: unknown) => {
    const map = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
    return { id: valueText(map.id), name: valueText(map.name), unit: valueText(map.unit) };
  });
}
