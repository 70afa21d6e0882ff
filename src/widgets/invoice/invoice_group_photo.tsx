/*
 * Rounds the image by half its size: 40 gives a radius of 20.
 */
import { AppImage } from '../app_image';

/** The group's photo, round. */
export function InvoiceGroupPhoto({ url, size }: { readonly url: string; readonly size: number }) {
  return <AppImage url={url} width={size} height={size} radius={size / 2} />;
}
