/*
 * Draws an eye button that keeps no state of its own: `shown` picks the label, the pressed state
 * and the crossing stroke, and a tap just calls `onToggle`. The icon changes once the parent
 * passes the new value back.
 */
import { w } from '../core/style/units';
import { tr } from '../core/lang/translate';
import { touchTarget } from './touch_target';

interface PasswordVisibilityToggleProps {
  readonly shown: boolean;
  readonly onToggle: () => void;
}

/** The password field's suffix: an open eye while the text is shown, a crossed eye while hidden. */
export function PasswordVisibilityToggle({ shown, onToggle }: PasswordVisibilityToggleProps) {
  // The label names what a tap will do, so it is `hidePassword` while the text is shown.
  // `type="button"` keeps a tap from submitting a surrounding form.
  return (
    <button
      type="button"
      className={touchTarget}
      aria-label={tr(shown ? 'hidePassword' : 'showPassword')}
      aria-pressed={shown}
      onClick={onToggle}
      style={{
        display: 'flex',
        padding: w(1),
        border: 'none',
        background: 'none',
        color: 'inherit',
        cursor: 'pointer',
      }}
    >
      <svg
        width={w(5.5)}
        height={w(5.5)}
        viewBox="0 0 24 24"
        fill="none"
        stroke="currentColor"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        aria-hidden="true"
      >
        <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
        <circle cx="12" cy="12" r="3" />
        {!shown && <path d="M3 3l18 18" />}
      </svg>
    </button>
  );
}
