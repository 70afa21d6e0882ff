/** How an image fills its box, as CSS `object-fit` names it. */
export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';
