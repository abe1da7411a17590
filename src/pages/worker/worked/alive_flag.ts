/** Whether a view is still on screen, for callbacks that finish after it left. */
export class AliveFlag {
  private on = true;

  get current(): boolean {
    return this.on;
  }

  start(): void {
    this.on = true;
  }

  stop(): void {
    this.on = false;
  }
}
