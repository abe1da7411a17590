/** Lets one submission through at a time: a tap while one is on its way sends nothing. */
export class SubmitGate {
  private open = true;

  /** True when the caller may submit; the gate stays shut until `release`. */
  enter(): boolean {
    if (!this.open) return false;
    this.open = false;
    return true;
  }

  release(): void {
    this.open = true;
  }
}
