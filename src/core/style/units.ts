// Size units relative to the application window. The window is the phone frame, a CSS size
// container, so a desktop browser lays the app out exactly as a phone of the frame's size.

/** n percent of the window width. */
export function w(n: number): string {
  return `${n}cqw`;
}

/** n percent of the window height. */
export function h(n: number): string {
  return `${n}cqh`;
}

/** A size given either in logical pixels or as a CSS length such as `w(10)`. */
export type Size = number | string;

export function cssSize(size: Size | undefined): string | undefined {
  if (size === undefined) return undefined;
  return typeof size === 'number' ? `${size}px` : size;
}
