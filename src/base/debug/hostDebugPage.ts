// Vite replaces `import.meta.env` at build time; tools run outside Vite have none.
const BUILD_ENV = (import.meta as { env?: Readonly<Record<string, unknown>> }).env ?? {};

/**
 * The address of the host platform's debug web page, a deployment setting given to the build as
 * `VITE_VOZ_HOST_DEBUG_PAGE_URL`; "" when the build has none.
 */
export function hostDebugPageUrl(): string {
  const url = BUILD_ENV.VITE_VOZ_HOST_DEBUG_PAGE_URL;
  return typeof url === 'string' ? url.trim() : '';
}
