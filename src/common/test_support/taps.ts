// The kit's buttons take one tap per 500 ms, app-wide. Every test starts with a fresh guard (the
// shared set-up); a test that taps twice in a row without waiting takes the next tap as fresh here.
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CommonToolUtils } from '../utils/common_tool_utils';

/** The next kit tap is not taken for a repeat of the last one. */
export function passTapGuard(): void {
  CommonToolUtils.startTimeMap = {};
}

/** A tap on the kit button named `name`, later than the shared tap guard. */
export async function tapButton(name: string | RegExp): Promise<void> {
  passTapGuard();
  await userEvent.click(screen.getByRole('button', { name }));
}
