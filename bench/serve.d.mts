import type { Buffer } from 'node:buffer'

/** One file of the build, read and compressed once at start-up. */
export interface Entry {
  type: string
  raw: Buffer
  br?: Buffer
  gzip?: Buffer
}

/** The Content-Type of a file extension (".js"), octet-stream for one not known. */
export function contentType(ext: string): string

/** Every file under dir, keyed by its URL path ("/assets/index-abc.js"), with its compressed forms. */
export function precompress(dir: string): Promise<Map<string, Entry>>

/** The encoding to send for an Accept-Encoding header: brotli before gzip, nothing weighted zero. */
export function pickEncoding(header: string | undefined, entry: Entry): 'br' | 'gzip' | undefined

/** The file for a decoded URL path; a page-like path with no file of its own gets index.html. */
export function resolveEntry(table: Map<string, Entry>, pathname: string): Entry | undefined

/** Serves a built directory on 127.0.0.1 (brotli and gzip, SPA fallback) until close() is called. */
export function serveDir(
  dir: string,
  options?: { port?: number; host?: string },
): Promise<{ url: string; close: () => Promise<void> }>
