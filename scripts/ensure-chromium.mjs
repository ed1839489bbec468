// Makes sure browser tests have a Chromium and a CJK font; installs Debian's
// packages when it can (root with apt-get), else says what to install.
import { execFileSync, spawnSync } from 'node:child_process'
import { findChromium } from './chromium.mjs'

/**
 * `command -v` is built into the shell, hence the call through `sh`; status 0 means the command
 * was found.
 */
function has(command) {
  return spawnSync('sh', ['-c', `command -v ${command}`], { stdio: 'ignore' }).status === 0
}

/**
 * Without `fc-list` the fonts cannot be listed, which counts as having none.
 */
function cjkFontPresent() {
  if (!has('fc-list')) return false
  const out = spawnSync('fc-list', [':lang=zh'], { encoding: 'utf8' }).stdout ?? ''
  return out.trim().length > 0
}

/**
 * The entries double as Debian package names: the install below hands this list to apt-get as it
 * is.
 */
const missing = []
if (!findChromium()) missing.push('chromium')
if (!cjkFontPresent()) missing.push('fonts-wqy-microhei')

if (missing.length === 0) process.exit(0)

// While CHROMIUM_PATH is set, `findChromium` does not look on PATH, so installing the package
// would not help; stop before trying.
if (process.env.CHROMIUM_PATH && missing.includes('chromium')) {
  console.error(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable.`)
  process.exit(1)
}

/**
 * `getuid` does not exist on Windows; the optional call then gives undefined and `root` is false.
 */
const root = process.getuid?.() === 0
if (root && has('apt-get')) {
  console.log(`Browser tests need ${missing.join(' and ')}: installing Debian's packages with apt-get...`)
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' })
  execFileSync('apt-get', ['install', '-y', '-qq', ...missing], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  })
  if (!findChromium()) {
    console.error('chromium was installed but is still not on PATH; set CHROMIUM_PATH to its executable.')
    process.exit(1)
  }
  process.exit(0)
}

// A missing browser fails the run, while a missing font alone only warns and leaves the exit
// status 0.
if (missing.includes('chromium')) {
  console.error(
    'Browser tests need Chromium. Install it (Debian: sudo apt-get install chromium fonts-wqy-microhei)\n' +
      'or set CHROMIUM_PATH to a Chromium executable, then run npm test again.',
  )
  process.exit(1)
}
console.warn('No CJK font found (Debian: fonts-wqy-microhei); Chinese text will render as boxes in screenshots.')
