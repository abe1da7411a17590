// The signed-in user's secrets as the demo server keeps them: the SMS code every phone receives
// and the withdrawal password.
export function seed() {
  return {
    security: {
      smsCode: '123456',
      payPassword: '123456',
    },
  };
}

declare module '../../db' {
  interface Db extends ReturnType<typeof seed> {}
}
