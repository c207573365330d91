/** Serves a built directory on 127.0.0.1 (brotli and gzip, SPA fallback) until close() is called. */
export function serveDir(dir: string, options?: { port?: number; host?: string }): Promise<{ url: string; close: () => Promise<void> }>
