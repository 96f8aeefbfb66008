import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { Icon } from './icon';
import './button.css';

interface BaseButtonProps {
  children: ReactNode;
  onClick?: (e: MouseEvent<HTMLButtonElement>) => void;
  disabled?: boolean;
  type?: 'button' | 'submit' | 'reset';
  className?: string;
  style?: CSSProperties;
}

export interface FilledButtonProps extends BaseButtonProps {
  fullWidth?: boolean;
}

/** The app's raised button: brand fill, white label 16/500, radius 10, elevation 2. */
export function FilledButton({
  children,
  onClick,
  fullWidth,
  disabled,
  type = 'button',
  className,
  style,
}: FilledButtonProps) {
  return (
    <button
      type={type}
      className={`kit-filled-button ${fullWidth ? 'kit-filled-button--full' : ''} ${className ?? ''}`}
      onClick={onClick}
      disabled={disabled}
      style={style}
    >
      {children}
    </button>
  );
}

/** A flat text button in the brand colour, 14. */
export function TextButton({
  children,
  onClick,
  disabled,
  type = 'button',
  className,
  style,
}: BaseButtonProps) {
  return (
    <button
      type={type}
      className={`kit-text-button ${className ?? ''}`}
      onClick={onClick}
      disabled={disabled}
      style={style}
    >
      {children}
    </button>
  );
}

export interface IconButtonProps {
  path: string;
  /** The accessible name: an icon alone says nothing to a screen reader. */
  label: string;
  onClick?: (e: MouseEvent<HTMLButtonElement>) => void;
  size?: number;
  color?: string;
  disabled?: boolean;
  className?: string;
}

export function IconButton({ path, label, onClick, size = 24, color, disabled, className }: IconButtonProps) {
  return (
    <button
      type="button"
      className={`kit-icon-button ${className ?? ''}`}
      aria-label={label}
      onClick={onClick}
      disabled={disabled}
    >
      <Icon path={path} size={size} color={color} />
    </button>
  );
}
