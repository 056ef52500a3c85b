// The addresses of the backend are settings of the build (Vite's environment), never source.
// They are read on use so that a test can set them.

function setting(name: 'VITE_API_BASE_URL' | 'VITE_WEB_BASE_URL' | 'VITE_OSS_UPLOAD_HOST'): string {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  return value ?? '';
}

export class BuildSettings {
  /** The backend's base URL, ending in "/app-interface". */
  static apiBaseUrl(): string {
    return setting('VITE_API_BASE_URL');
  }

  /** The root of the backend's web pages, always ending in "/" (the builders append to it). */
  static webBaseUrl(): string {
    const value = setting('VITE_WEB_BASE_URL');
    return value.endsWith('/') ? value : `${value}/`;
  }

  /** The host of the object storage that takes direct uploads; none when the build has none. */
  static ossUploadHost(): string {
    return setting('VITE_OSS_UPLOAD_HOST');
  }
}
