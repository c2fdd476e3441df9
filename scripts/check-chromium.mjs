/*
 * Ends with status 1 and an install hint when no executable browser turns up.
 */
import { findChromium } from './chromium.mjs';

if (!findChromium()) {
  console.error('Chromium was not found on PATH. Install it with: apt-get install chromium');
  console.error('(or set CHROMIUM_PATH to a Chromium or Chrome executable).');
  process.exit(1);
}
