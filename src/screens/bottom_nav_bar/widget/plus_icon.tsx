/*
 * Draws a decorative plus hidden from assistive technology, so the button around it has to carry
 * the accessible name.
 */
import type { Size } from '../../../core/style/units';
import { cssSize } from '../../../core/style/units';

/** A "+" drawn in the current text colour. */
export function PlusIcon({ size }: { readonly size: Size }) {
  return (
    <svg width={cssSize(size)} height={cssSize(size)} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M11 4h2v7h7v2h-7v7h-2v-7H4v-2h7z" fill="currentColor" />
    </svg>
  );
}
