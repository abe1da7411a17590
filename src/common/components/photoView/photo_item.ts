/** One photo of the viewer: its address and its place in the list it came from. */
export class PhotoItem {
  constructor(
    readonly url: string,
    readonly index: number,
  ) {}
}
