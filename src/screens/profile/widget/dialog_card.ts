import type { CSSProperties } from 'react';
import { AppColors } from '../../../core/style/app_colors';
import { h, w } from '../../../core/style/units';

/** The white card of the profile's dialogs. */
export const dialogCardStyle: CSSProperties = {
  width: w(84),
  boxSizing: 'border-box',
  padding: `${h(3)} ${w(6)}`,
  background: AppColors.whiteColor,
  borderRadius: 12,
  boxShadow: '0 8px 24px rgba(0, 0, 0, 0.2)',
};
