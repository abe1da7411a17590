// The frame of the demo's test-driving pages: a padded column of full-width round buttons.
import type { CSSProperties } from 'react';
import { paletteColor } from '@common/theme/palette';

export const harnessPage: CSSProperties = {
  height: '100%',
  padding: 'calc(var(--safe-top) + 32 * var(--rpx)) calc(32 * var(--rpx))',
  display: 'flex',
  flexDirection: 'column',
  gap: 'calc(24 * var(--rpx))',
  fontSize: 'calc(30 * var(--rpx))',
};

export const harnessButton: CSSProperties = {
  height: 'calc(88 * var(--rpx))',
  border: 0,
  borderRadius: 'calc(44 * var(--rpx))',
  background: paletteColor('harnessButtonFill'),
  color: paletteColor('white'),
  fontSize: 'inherit',
};
