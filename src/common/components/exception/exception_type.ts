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
