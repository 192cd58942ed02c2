/*
 * Finds a Chromium executable on the machine and launches it headless through playwright-core. The
 * lookup runs again on each launch.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, Browser } from 'playwright-core';

// The Chromium of the machine: CHROMIUM_PATH, or the first browser found on PATH.
export function acharChromium(): string {
  const definido = process.env.CHROMIUM_PATH;
  if (definido) {
    // A wrong CHROMIUM_PATH stops here instead of falling through to the PATH search.
    if (!existsSync(definido)) throw new Error(`CHROMIUM_PATH points to ${definido}, which does not exist.`);
    return definido;
  }
  for (const nome of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      // which exits non-zero for an unknown name, and execFileSync turns that into a throw. trim
      // drops the trailing newline.
      const caminho = execFileSync('which', [nome], { encoding: 'utf8' }).trim();
      if (caminho) return caminho;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(
    'No Chromium found for the browser tests. Install it (Debian: apt-get install chromium) ' +
      'or set CHROMIUM_PATH to its executable.',
  );
}

/**
 * A failed lookup throws synchronously, before any promise exists.
 */
export function abrirNavegador(): Promise<Browser> {
  return chromium.launch({
    executablePath: acharChromium(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      '--no-first-run',
      '--disable-gpu',
    ],
  });
}
