// The two encodings the bench serves and counts, both at their best setting, so the
// byte figures are what a well-configured host would send.
import { promisify } from 'node:util'
import zlib from 'node:zlib'

const brotliAsync = promisify(zlib.brotliCompress)
const gzipAsync = promisify(zlib.gzip)
const { constants: Z } = zlib

/**
 * @param {Buffer} data
 * @param {{ text?: boolean }} [options] text selects brotli's text model (scripts, styles, markup)
 * @returns {Promise<Buffer>}
 */
export function brotli(data, { text = true } = {}) {
  return brotliAsync(data, {
    params: {
      [Z.BROTLI_PARAM_QUALITY]: Z.BROTLI_MAX_QUALITY,
      [Z.BROTLI_PARAM_MODE]: text ? Z.BROTLI_MODE_TEXT : Z.BROTLI_MODE_GENERIC,
      [Z.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  })
}

/**
 * @param {Buffer} data
 * @returns {Promise<Buffer>}
 */
export function gzip(data) {
  return gzipAsync(data, { level: Z.Z_BEST_COMPRESSION })
}
