/**
 * The browser stand-ins of the vendor services (chat, scale, location) talk to the demo server
 * that also answers the backend: its origin is the one of the backend base URL.
 */
export function webServiceOrigin(): string {
  const base = (import.meta.env.VITE_API_BASE_URL as string | undefined) ?? '';
  try {
    return new URL(base, window.location.href).origin;
  } catch {
    return window.location.origin;
  }
}

/** The address of a stand-in service path, e.g. "/sim/scale". */
export function webServiceUrl(path: string): string {
  return `${webServiceOrigin()}${path}`;
}
