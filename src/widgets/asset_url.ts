/** The address of a bundled asset such as "assets/images/logo.png". */
export function assetUrl(path: string): string {
  if (/^[a-z]+:|^\//i.test(path)) return path;
  return `${import.meta.env.BASE_URL}${path}`;
}
