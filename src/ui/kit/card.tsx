import type { CSSProperties, ReactNode } from 'react';
import { TintedImage } from './icon';
import './card.css';

export interface CardProps {
  children: ReactNode;
  /** 0 flat, 1 the ordinary card, 2 raised. */
  elevation?: 0 | 1 | 2;
  radius?: number;
  /** Makes the whole card one button. */
  onClick?: () => void;
  /** The accessible name of a clickable card whose content is only an image. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

export function Card({ children, elevation = 1, radius = 10, onClick, label, className, style }: CardProps) {
  const cls = `kit-card kit-card--e${elevation} ${onClick ? 'kit-card--button' : ''} ${className ?? ''}`;
  const st = { borderRadius: radius, ...style };
  return onClick ? (
    <button type="button" className={cls} style={st} onClick={onClick} aria-label={label}>
      {children}
    </button>
  ) : (
    <div className={cls} style={st}>
      {children}
    </div>
  );
}

export interface ListRowProps {
  leading?: ReactNode;
  title: ReactNode;
  subtitle?: ReactNode;
  trailing?: ReactNode;
  onClick?: () => void;
  className?: string;
}

/** One list entry: leading, a title over a subtitle, trailing; a button when it can be tapped. */
export function ListRow({ leading, title, subtitle, trailing, onClick, className }: ListRowProps) {
  const body = (
    <>
      {leading != null ? <span className="kit-row__leading">{leading}</span> : null}
      <span className="kit-row__text">
        <span className="kit-row__title">{title}</span>
        {subtitle != null ? <span className="kit-row__subtitle">{subtitle}</span> : null}
      </span>
      {trailing != null ? <span className="kit-row__trailing">{trailing}</span> : null}
    </>
  );
  const cls = `kit-row ${onClick ? 'kit-row--button' : ''} ${className ?? ''}`;
  return onClick ? (
    <button type="button" className={cls} onClick={onClick}>
      {body}
    </button>
  ) : (
    <div className={cls}>{body}</div>
  );
}

export interface TileProps {
  /** An asset path. */
  image: string;
  /** Shown exactly as given: leading blanks are kept. */
  label: string;
  onClick?: () => void;
  /** The icon's height; the dashboards use 5 % of the screen height. */
  iconHeight?: number | string;
  /** Paints the image's shape in the brand colour; only for artwork that is a glyph on transparency. */
  tint?: boolean;
  className?: string;
}

/** A dashboard tile: a white icon card with its caption under it, one button for both. */
export function Tile({ image, label, onClick, iconHeight = '5vh', tint, className }: TileProps) {
  return (
    <button type="button" className={`kit-tile ${className ?? ''}`} onClick={onClick}>
      <span className="kit-tile__card">
        {tint ? (
          <TintedImage src={image} height={iconHeight} />
        ) : (
          <img src={image} alt="" className="kit-tile__image" style={{ height: iconHeight }} />
        )}
      </span>
      <span className="kit-tile__label">{label}</span>
    </button>
  );
}

export function TileGrid({ children, columns = 3 }: { children: ReactNode; columns?: number }) {
  return (
    <div className="kit-tile-grid" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
      {children}
    </div>
  );
}
