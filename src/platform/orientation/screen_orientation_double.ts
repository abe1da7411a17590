/*
 * Stands in for the orientation service by logging each request and turning nothing.
 */
import type { DeviceOrientation, ScreenOrientationService } from './screen_orientation';

/** Records every orientation setting, for tests and the demo. */
export class ScreenOrientationDouble implements ScreenOrientationService {
  readonly calls: DeviceOrientation[][] = [];

  get current(): readonly DeviceOrientation[] | undefined {
    // Undefined until the first call, since an empty log has no last entry.
    return this.calls[this.calls.length - 1];
  }

  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    // Copied, so later changes to the caller's array cannot alter the record.
    this.calls.push([...orientations]);
    return Promise.resolve();
  }
}
