/** Asks the open filter items to clear what they show when `flag` is true. */
export class ResetEvent {
  constructor(readonly flag: boolean) {}
}
