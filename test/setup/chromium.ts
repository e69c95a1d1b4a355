import { findChromium } from '../../scripts/chromium';

// Found (or installed) once for the whole run; every test file's browser then starts at once.
export default function globalSetup(): void {
  process.env.HALVEX_CHROMIUM = findChromium();
}
