import './Switch.css';

/** An on/off switch drawn with CSS; the screen kit's toggle would load with the first screen. */
export function Switch({ checked, onChange, disabled, label, testId }: { checked: boolean; onChange(v: boolean): void; disabled?: boolean; label: string; testId?: string }) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      disabled={disabled}
      data-testid={testId}
      className={`app-switch${checked ? ' is-on' : ''}`}
      onClick={() => onChange(!checked)}
    >
      <span className="app-switch__knob" />
    </button>
  );
}
