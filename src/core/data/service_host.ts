// The service's base address: the host chosen at build time followed by "/api",
// or "/api" on the app's own origin when no host was set.
export function serviceBaseUrl(
  host: string | undefined = import.meta.env.VITE_SERVICE_HOST,
  origin: string = globalThis.location?.origin ?? 'http://localhost',
): string {
  const trimmed = host?.trim().replace(/\/+$/, '') ?? '';
  if (trimmed === '') return `${origin}/api`;
  const withScheme = /^[a-z][a-z\d+.-]*:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`;
  return `${withScheme}/api`;
}
