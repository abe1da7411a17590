/** One submission at a time: taps that come while one is under way are dropped. */
export class BusyFlag {
  private on = false;

  get current(): boolean {
    return this.on;
  }

  /** Takes the flag; false when a submission already holds it. */
  begin(): boolean {
    if (this.on) return false;
    this.on = true;
    return true;
  }

  end(): void {
    this.on = false;
  }
}
