import type { CSSProperties } from 'react';

export interface IconProps {
  /** An `@mdi/js` path. */
  path: string;
  size?: number;
  color?: string;
  /** Given only when the icon says something on its own; otherwise it is hidden from assistive tech. */
  title?: string;
  className?: string;
  style?: CSSProperties;
}

export function Icon({ path, size = 24, color, title, className, style }: IconProps) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      className={className}
      style={{ flex: 'none', ...style }}
      role={title ? 'img' : undefined}
      aria-label={title}
      aria-hidden={title ? undefined : true}
      focusable="false"
    >
      <path d={path} fill={color ?? 'currentColor'} />
    </svg>
  );
}

export interface TintedImageProps {
  /** An asset path such as "assets/images/switch.png". */
  src: string;
  /** Left out when the stylesheet sizes it (given through `className`). */
  height?: number | string;
  /** Defaults to the height: the app's icon images are square. */
  width?: number | string;
  color?: string;
  className?: string;
}

/** An asset image painted in one colour (its alpha is the mask), like a tinted image. */
export function TintedImage({ src, height, width, color = 'var(--brand)', className }: TintedImageProps) {
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      className={className}
      style={{
        display: 'inline-block',
        flex: 'none',
        height,
        width: width ?? height,
        background: color,
        mask,
        WebkitMask: mask,
      }}
    />
  );
}
