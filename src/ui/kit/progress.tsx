import './progress.css';

export interface ProgressProps {
  size?: number;
  /** The accessible name: "Loading", or "Refreshing" for a pull. */
  label?: string;
  color?: string;
  className?: string;
}

/** The circular progress indicator: stroke 4, brand colour, spinning until removed. */
export function Progress({ size = 36, label = 'Loading', color, className }: ProgressProps) {
  // Stroke 4 px at any size, kept inside the 40-unit box.
  const stroke = (4 * 40) / size;
  return (
    <svg
      role="progressbar"
      aria-label={label}
      className={`kit-progress ${className ?? ''}`}
      width={size}
      height={size}
      viewBox="0 0 40 40"
      style={color ? { color } : undefined}
    >
      <circle
        className="kit-progress__arc"
        cx="20"
        cy="20"
        r={20 - stroke / 2}
        fill="none"
        stroke="currentColor"
        strokeWidth={stroke}
        strokeLinecap="butt"
      />
    </svg>
  );
}

/** A progress indicator centred in whatever it fills (a list's place, a submit button's). */
export function CenteredProgress({ size, label, className }: ProgressProps) {
  return (
    <div className={`kit-centered-progress ${className ?? ''}`}>
      <Progress size={size} label={label} />
    </div>
  );
}
