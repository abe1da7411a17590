/*
 * Joins the calendar seed and the piece and make-up seed, and types both into Db.
 */
import { seedPiecePatch } from './piece_patch';
import { seedWorked } from './worked';

export function seed() {
  return { worked: seedWorked(), piecePatch: seedPiecePatch() };
}

declare module '../../db' {
  interface Db extends ReturnType<typeof seed> {}
}
