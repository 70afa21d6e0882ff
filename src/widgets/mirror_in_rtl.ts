import './mirror_in_rtl.css';

/** Class of an icon that points back or forward, so it turns round in a right-to-left page. */
export const mirrorInRtl = 'mirror-in-rtl';
