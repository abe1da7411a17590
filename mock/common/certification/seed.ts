import type { HasCardWire } from '@shell/model/common/certification/has_card_model';

// The user's identity card as the server holds it, and the number a passed certification files.
export function seed() {
  const card: HasCardWire = { hasIdCard: false };
  return {
    certification: {
      card,
      idCard: '500103199001011234',
    },
  };
}

declare module '../../db' {
  interface Db extends ReturnType<typeof seed> {}
}
