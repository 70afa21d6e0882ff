import './touch_target.css';

/** Class name that widens a small control's tap area to 48 x 48 px without changing its layout. */
export const touchTarget = 'touch-target';
