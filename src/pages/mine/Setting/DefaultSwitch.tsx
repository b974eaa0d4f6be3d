// A two-state switch whose track colour comes from behind its transparent track.
import type { CSSProperties } from 'react';

export interface DefaultSwitchProps {
  checked: boolean;
  /** Called with the new value; the switch then shows whatever `checked` comes next. */
  onChange?: (value: boolean) => void;
  checkedColor?: string;
  uncheckedColor?: string;
  checkThumbColor?: string;
  uncheckThumbColor?: string;
  switchStyleRn?: CSSProperties;
  label?: string;
}

export function DefaultSwitch({
  checked,
  onChange,
  checkedColor = '#fdc554',
  uncheckedColor = '#767577',
  checkThumbColor = '#fff',
  uncheckThumbColor = '#ededed',
  switchStyleRn,
  label,
}: DefaultSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      className="default-switch"
      style={{ backgroundColor: checked ? checkedColor : uncheckedColor }}
      onClick={() => onChange?.(!checked)}
    >
      <span className="default-switch__track" style={switchStyleRn}>
        <span
          className={`default-switch__thumb${checked ? ' default-switch__thumb--on' : ''}`}
          style={{ backgroundColor: checked ? checkThumbColor : uncheckThumbColor }}
        />
      </span>
    </button>
  );
}
