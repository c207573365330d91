// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { downloadUrls, missingLibraries, NoBrowser, PACKAGED, resolveBrowser } from './find-browser.mjs'

/**
 * A machine described by what it has. Installing something makes it appear where
 * the real machine would then find it; every install tried is recorded.
 * @param {Record<string, any>} has
 */
function machine(has) {
  /** @type {string[]} */
  const tried = []
  const path = new Set(has.path ?? [])
  let playwright = has.playwright ?? false
  const sys = {
    env: has.env ?? {},
    platform: has.platform ?? 'linux',
    arch: has.arch ?? 'x64',
    uid: has.uid ?? 1000,
    debian: has.debian ?? true,
    isExecutable: (/** @type {string} */ file) => (has.files ?? []).includes(file),
    which: (/** @type {string} */ name) =>
      path.has(name) || (name === 'apt-get' && has.apt !== false) ? `/bin/${name}` : undefined,
    playwrightBrowser: async () => (playwright ? '/pw/chrome' : undefined),
    packagedBrowser: async () => {
      tried.push('npm')
      return has.packaged ?? { reason: 'npm could not install it' }
    },
    aptInstall: () => {
      tried.push('apt')
      if (!has.aptWorks) return false
      if (has.aptWorks !== 'off PATH') path.add('chromium')
      return true
    },
    playwrightDownloadAnswers: async () => {
      tried.push('probe')
      return has.downloadAnswers ?? false
    },
    playwrightInstall: () => {
      tried.push('download')
      if (has.downloadWorks) playwright = true
      return Boolean(has.downloadWorks)
    },
    log: () => {},
  }
  return { sys, tried }
}

const packagedFrom = (/** @type {string} */ how) => `npm package ${PACKAGED.name}@${PACKAGED.version}, ${how}`

describe('resolveBrowser: which source wins', () => {
  it.each([
    [
      'CHROMIUM_PATH before everything',
      { env: { CHROMIUM_PATH: '/opt/c' }, files: ['/opt/c'], path: ['chromium'], playwright: true },
      '/opt/c',
      'CHROMIUM_PATH',
      [],
    ],
    [
      'chromium on PATH before the other names',
      { path: ['google-chrome', 'chromium-browser', 'chromium'] },
      '/bin/chromium',
      'chromium on PATH',
      [],
    ],
    [
      'chromium-browser before google-chrome',
      { path: ['google-chrome', 'chromium-browser'] },
      '/bin/chromium-browser',
      'chromium-browser on PATH',
      [],
    ],
    [
      'PATH before Playwright’s own',
      { path: ['google-chrome'], playwright: true },
      '/bin/google-chrome',
      'google-chrome on PATH',
      [],
    ],
    [
      'Playwright’s own before any install',
      { playwright: true, uid: 0, aptWorks: true },
      '/pw/chrome',
      "Playwright's own download",
      [],
    ],
    [
      'the packaged one, reused',
      { packaged: { path: '/c/chromium', fresh: false } },
      '/c/chromium',
      packagedFrom('installed earlier'),
      ['npm'],
    ],
    [
      'the packaged one before apt, even as root',
      { uid: 0, aptWorks: true, packaged: { path: '/c/chromium', fresh: true } },
      '/c/chromium',
      packagedFrom('installed now'),
      ['npm'],
    ],
    [
      'apt as root on Debian when the package fails',
      { uid: 0, aptWorks: true },
      '/bin/chromium',
      "Debian's chromium package, installed now",
      ['npm', 'apt'],
    ],
    [
      'off x64 the packaged one is skipped',
      { arch: 'arm64', uid: 0, aptWorks: true },
      '/bin/chromium',
      "Debian's chromium package, installed now",
      ['apt'],
    ],
    [
      'Playwright’s download when apt fails and its host answers',
      { uid: 0, downloadAnswers: true, downloadWorks: true },
      '/pw/chrome',
      "Playwright's own download, installed now",
      ['npm', 'apt', 'probe', 'download'],
    ],
    [
      'Playwright’s download for an ordinary user',
      { downloadAnswers: true, downloadWorks: true },
      '/pw/chrome',
      "Playwright's own download, installed now",
      ['npm', 'probe', 'download'],
    ],
    [
      'neither npm nor apt on macOS',
      { platform: 'darwin', uid: 0, aptWorks: true, downloadAnswers: true, downloadWorks: true },
      '/pw/chrome',
      "Playwright's own download, installed now",
      ['probe', 'download'],
    ],
  ])('%s', async (_name, has, path, from, tried) => {
    const m = machine(has)
    await expect(resolveBrowser(m.sys)).resolves.toEqual({ path, from })
    expect(m.tried).toEqual(tried)
  })
})

describe('resolveBrowser: when there is none', () => {
  it.each([
    ['an ordinary user whose download host is silent', {}, ['npm', 'probe'], /npm could not install it/],
    ['root off Debian: no apt', { uid: 0, debian: false }, ['npm', 'probe'], /npm could not install it/],
    ['root on Debian whose apt fails', { uid: 0 }, ['npm', 'apt', 'probe'], /apt-get could not install chromium/],
    [
      'root on Debian whose apt puts chromium off PATH',
      { uid: 0, aptWorks: 'off PATH' },
      ['npm', 'apt', 'probe'],
      /installed chromium, but it is not on PATH/,
    ],
    ['root on Debian without apt-get', { uid: 0, apt: false, aptWorks: true }, ['npm', 'probe'], /npm could not install it/],
    [
      'a download that installs nothing',
      { downloadAnswers: true },
      ['npm', 'probe', 'download'],
      /Playwright could not install its browser/,
    ],
    [
      'a packaged binary that lacks libraries',
      { packaged: { reason: 'the npm-packaged Chromium needs libnss3.so' } },
      ['npm', 'probe'],
      /needs libnss3\.so/,
    ],
  ])('%s: one line saying what to install', async (_name, has, tried, detail) => {
    const m = machine(has)
    const err = await resolveBrowser(m.sys).catch(e => e)
    expect(err).toBeInstanceOf(NoBrowser)
    expect(err.message).not.toContain('\n')
    expect(err.message).toMatch(/apt-get install chromium.*CHROMIUM_PATH/)
    expect(err.message).toMatch(detail)
    expect(m.tried).toEqual(tried)
  })

  it('a CHROMIUM_PATH that names nothing is an error, not a reason to look elsewhere', async () => {
    const m = machine({ env: { CHROMIUM_PATH: '/nowhere/chrome' }, path: ['chromium'], playwright: true })
    const err = await resolveBrowser(m.sys).catch(e => e)
    expect(err).toBeInstanceOf(NoBrowser)
    expect(err.message).toContain('/nowhere/chrome')
    expect(m.tried).toEqual([])
  })
})

describe('missingLibraries', () => {
  it.each([
    ['none missing', '\tlinux-vdso.so.1 (0x00007ffd)\n\tlibnss3.so => /lib/x86_64-linux-gnu/libnss3.so (0x00007f)\n', []],
    [
      'the ones ldd cannot find',
      '\tlibdl.so.2 => /lib/x86_64-linux-gnu/libdl.so.2 (0x1)\n\tlibnss3.so => not found\n\tlibnspr4.so => not found\n',
      ['libnss3.so', 'libnspr4.so'],
    ],
    ['no output', '', []],
  ])('%s', (_name, output, expected) => {
    expect(missingLibraries(output)).toEqual(expected)
  })
})

describe('downloadUrls', () => {
  const dryRun = [
    'Chrome for Testing 1.2.3.4 (playwright chromium v1)',
    '  Install location:    /home/u/.cache/ms-playwright/chromium-1',
    '  Download url:        https://one.example/builds/chrome-linux64.zip',
    '',
    'FFmpeg (playwright ffmpeg v2)',
    '  Download url:        https://one.example/ffmpeg.zip',
    '  Download fallback 1: https://two.example/ffmpeg.zip',
  ].join('\n')
  it.each([
    [
      'every primary and fallback address',
      dryRun,
      ['https://one.example/builds/chrome-linux64.zip', 'https://one.example/ffmpeg.zip', 'https://two.example/ffmpeg.zip'],
    ],
    ['nothing from other lines', '  Install location:    /x\nDownloading nothing\n', []],
  ])('%s', (_name, text, expected) => {
    expect(downloadUrls(text)).toEqual(expected)
  })
})
