import type { CSSProperties, ReactNode } from 'react';
import { towardsWhite } from './colour';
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

/**
 * What a tile draws under a glyph image (a glyph on a clear ground), in the glyph's colour (a hex
 * colour): a light rounded square with a small dot in its corner, or a solid disc under a white glyph.
 */
export type TileGround = { shape: 'square'; colour: string; dot: string } | { shape: 'disc'; colour: string };

/**
 * The ground as a picture, with the artwork's own figures (192 across, as `tileIcon` and
 * `statusIcon` in tools/make-assets.mjs draw it): small boxes drawn by CSS snap to device pixels
 * unevenly and lose their roundness at this size.
 */
function groundImage(ground: TileGround): string {
  const body =
    ground.shape === 'square'
      ? `<rect x="8" y="8" width="176" height="176" rx="44" fill="${towardsWhite(ground.colour, 0.86)}"/>` +
        `<circle cx="156" cy="36" r="9" fill="${ground.dot}"/>`
      : `<circle cx="96" cy="96" r="88" fill="${ground.colour}"/>` +
        `<circle cx="96" cy="96" r="76" fill="${towardsWhite(ground.colour, 0.12)}"/>`;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 192 192">${body}</svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

export interface TileProps {
  /** An asset path. */
  image: string;
  /** Shown exactly as given: leading blanks are kept. */
  label: string;
  onClick?: () => void;
  /** The icon's height; the dashboards use 5 % of the screen height. */
  iconHeight?: number | string;
  /** Draws this ground under the image, which is then a glyph painted in the ground's colour. */
  ground?: TileGround;
  className?: string;
}

/** The letters of a caption's longest word: at a large text size the caption shrinks to fit it. */
function longestWord(label: string): number {
  return Math.max(1, ...label.split(/\s+/).map((w) => w.length));
}

/** A dashboard tile: a white icon card with its caption under it, one button for both. */
export function Tile({ image, label, onClick, iconHeight = '5vh', ground, className }: TileProps) {
  let icon: ReactNode;
  if (ground) {
    const look = { height: iconHeight, width: iconHeight, backgroundImage: groundImage(ground) };
    icon = (
      <span className={`kit-tile__art kit-tile__art--${ground.shape}`} style={look}>
        <TintedImage
          src={image}
          color={ground.shape === 'disc' ? 'var(--white)' : ground.colour}
          className="kit-tile__glyph"
        />
      </span>
    );
  } else {
    icon = <img src={image} alt="" className="kit-tile__image" style={{ height: iconHeight }} />;
  }
  return (
    <button type="button" className={`kit-tile ${className ?? ''}`} onClick={onClick}>
      <span className="kit-tile__card">{icon}</span>
      <span className="kit-tile__label" style={{ '--chars': longestWord(label) } as CSSProperties}>
        {label}
      </span>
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
