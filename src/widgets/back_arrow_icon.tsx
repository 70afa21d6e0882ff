import { w } from '../core/style/units';
import { mirrorInRtl } from './mirror_in_rtl';

/** The back arrow, drawn in the text colour of its button. */
export function BackArrowIcon({ size = w(6) }: { readonly size?: string }) {
  return (
    <svg className={mirrorInRtl} width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="currentColor" />
    </svg>
  );
}
