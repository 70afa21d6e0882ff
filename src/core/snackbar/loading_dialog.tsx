/*
 * Draws the spinner that the loading dialog shows, animated by the SVG itself without any React
 * state.
 */
import { AppColors } from '../style/app_colors';
import { tr } from '../lang/translate';

// A 100 by 100 circular progress indicator, centred on the dialog layer.
export function LoadingDialog() {
  // Radius 44 plus half the stroke, 4, gives 48, which fits the 50 available. The circumference is
  // about 276, so the 180 dash leaves a gap, and the 400 space prevents a second dash.
  return (
    <div
      role="progressbar"
      aria-label={tr('loading')}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <svg width={100} height={100} viewBox="0 0 100 100">
        <circle
          cx={50}
          cy={50}
          r={44}
          fill="none"
          stroke={AppColors.primaryColor}
          strokeWidth={8}
          strokeLinecap="round"
          strokeDasharray="180 400"
        >
          <animateTransform
            attributeName="transform"
            type="rotate"
            from="0 50 50"
            to="360 50 50"
            dur="1s"
            repeatCount="indefinite"
          />
        </circle>
      </svg>
    </div>
  );
}
