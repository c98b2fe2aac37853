// Cuts the Latin letters, digits and signs out of the full variable font, for the few Latin
// texts the app shows (an IBAN, the version line). Run with `npm run font:latin` (it needs
// Debian's python3-fonttools and python3-brotli) and commit the file it writes.
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { latinUnicodeRange } from '../src/ui/theme/latinCut';

const fullFont = fileURLToPath(
  new URL('../node_modules/vazirmatn/fonts/webfonts/Vazirmatn[wght].woff2', import.meta.url),
);
const latinCut = fileURLToPath(new URL('../src/ui/theme/Vazirmatn-Latin.woff2', import.meta.url));

execFileSync(
  '/usr/bin/python3',
  [
    '-m',
    'fontTools.subset',
    fullFont,
    `--unicodes=${latinUnicodeRange.replaceAll(' ', '')}`,
    '--layout-features=*',
    '--flavor=woff2',
    `--output-file=${latinCut}`,
  ],
  { stdio: 'inherit' },
);
