// Vector artwork for the demo content: flat shapes in the app's greens with a Persian caption.

export type Motif =
  'tulip' | 'book' | 'people' | 'calendar' | 'building' | 'sprout' | 'chart' | 'bulb' | 'laptop';

/**
 * The background and accent are the two ends of the wash that backdrop paints, and motifShapes
 * reuses accent for details. Ink is for text laid directly on that wash, so it has to stand out
 * against both colours.
 */
export interface Palette {
  background: string;
  accent: string;
  ink: string;
}

/**
 * The satisfies check catches a missing or misspelt colour while keeping the five names as known
 * keys, so palettes.forest needs no undefined check. The light grounds, sand and mist, carry dark
 * ink and the others white.
 */
export const palettes = {
  forest: { background: '#01473C', accent: '#1D8948', ink: '#FFFFFF' },
  meadow: { background: '#1D8948', accent: '#0B5E45', ink: '#FFFFFF' },
  sand: { background: '#F6EEDC', accent: '#C9A227', ink: '#01473C' },
  mist: { background: '#E3F1EA', accent: '#8CC7A4', ink: '#01473C' },
  dusk: { background: '#24415E', accent: '#3F6E96', ink: '#FFFFFF' },
} satisfies Record<string, Palette>;

/**
 * The ampersand has to be replaced first: done last, it would turn the "&lt;" just made from "<"
 * into "&amp;lt;". Quotes stay as they are, so the result suits text between tags but not an
 * attribute value.
 */
const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Each motif is drawn in a 200×200 box around (0,0) at its centre. */
function motifShapes(motif: Motif, palette: Palette): string {
  const light = '#FFFFFF';
  const gold = '#E0B83A';
  // There is no default branch, so under strict type checks a name added to Motif without a case
  // here is a compile error rather than an undefined drawing.
  switch (motif) {
    // SVG paints in document order, so the stem and leaf come first and the lighter middle petal
    // last, over the red flower.
    case 'tulip':
      return `
        <path d="M0 95 C -4 40, 4 10, 0 -20" stroke="${palette.accent}" stroke-width="9" fill="none"/>
        <path d="M0 70 C -40 60, -60 30, -62 0 C -30 10, -10 35, 0 55 Z" fill="${palette.accent}"/>
        <path d="M0 -20 C -55 -25, -60 -80, -45 -100 C -30 -80, -15 -85, 0 -100 C 15 -85, 30 -80, 45 -100 C 60 -80, 55 -25, 0 -20 Z" fill="#C8423B"/>
        <path d="M0 -20 C -20 -40, -18 -80, 0 -100 C 18 -80, 20 -40, 0 -20 Z" fill="#E0675E"/>`;
    // Both pages meet at the spine, x = 0. Each text line drops 6 units towards it: for y = -30
    // the left one runs from (-80, -30) to (-18, -24) and the right one mirrors it.
    case 'book':
      return `
        <path d="M-95 -60 C -55 -75, -20 -70, 0 -50 L 0 80 C -20 62, -55 58, -95 70 Z" fill="${light}"/>
        <path d="M95 -60 C 55 -75, 20 -70, 0 -50 L 0 80 C 20 62, 55 58, 95 70 Z" fill="#F1F1E6"/>
        <path d="M0 -50 L 0 80" stroke="${palette.accent}" stroke-width="5"/>
        ${[-30, -10, 10, 30]
          .map(
            (y) =>
              `<path d="M-80 ${y} L -18 ${y + 6}" stroke="${palette.accent}" stroke-width="5" stroke-linecap="round"/>
               <path d="M18 ${y + 6} L 80 ${y}" stroke="${palette.accent}" stroke-width="5" stroke-linecap="round"/>`,
          )
          .join('')}`;
    // The two smaller figures are listed first so that the full-size one in the middle overlaps
    // their shoulders. The test x === 0 picks out that middle figure for the gold body.
    case 'people':
      return [
        [-62, 10, 0.8],
        [62, 10, 0.8],
        [0, 0, 1],
      ]
        .map(
          ([x, y, s]) => `
        <g transform="translate(${x} ${y}) scale(${s})">
          <circle cx="0" cy="-45" r="28" fill="${light}"/>
          <path d="M-50 75 C -50 10, 50 10, 50 75 Z" fill="${x === 0 ? gold : light}"/>
        </g>`,
        )
        .join('');
    // Day cells step 36 across and 30 down from (-68, -18), so the last one, row 2 and column 3,
    // sits at (40, 42) and ends at (66, 62), inside the sheet. Row 1, column 2 is the highlighted
    // day at full opacity.
    case 'calendar':
      return `
        <rect x="-85" y="-70" width="170" height="150" rx="16" fill="${light}"/>
        <rect x="-85" y="-70" width="170" height="40" rx="16" fill="#C8423B"/>
        <rect x="-55" y="-90" width="12" height="36" rx="6" fill="${palette.accent}"/>
        <rect x="43" y="-90" width="12" height="36" rx="6" fill="${palette.accent}"/>
        ${[0, 1, 2]
          .flatMap((row) =>
            [0, 1, 2, 3].map(
              (column) =>
                `<rect x="${-68 + column * 36}" y="${-18 + row * 30}" width="26" height="20" rx="4" fill="${
                  row === 1 && column === 2 ? gold : palette.accent
                }" opacity="${row === 1 && column === 2 ? 1 : 0.35}"/>`,
            ),
          )
          .join('')}`;
    // Each x is the middle of a column 18 wide, hence x - 9. The columns run from y = -12 to 70,
    // exactly where the base begins.
    case 'building':
      return `
        <path d="M-100 -30 L 0 -95 L 100 -30 Z" fill="${light}"/>
        <rect x="-90" y="-30" width="180" height="14" fill="${gold}"/>
        ${[-70, -35, 0, 35, 70]
          .map((x) => `<rect x="${x - 9}" y="-12" width="18" height="82" fill="${light}"/>`)
          .join('')}
        <rect x="-100" y="70" width="200" height="18" rx="4" fill="${light}"/>`;
    case 'sprout':
      return `
        <path d="M-70 90 L 70 90 L 55 40 L -55 40 Z" fill="#B86B3A"/>
        <path d="M0 40 L 0 -30" stroke="${light}" stroke-width="8"/>
        <path d="M0 -10 C -20 -60, -70 -70, -90 -55 C -80 -20, -40 -5, 0 -10 Z" fill="${light}"/>
        <path d="M0 -30 C 15 -80, 60 -95, 85 -85 C 80 -45, 40 -25, 0 -30 Z" fill="${gold}"/>`;
    // SVG's y axis points down, so a bar of height h has to start at 75 - h to stand on y = 75:
    // the last one, 160 high, starts at -85. The fallback to 0 is for the type checker, since
    // every pair has a height. The red line comes last to lie over the bars.
    case 'chart':
      return `
        <path d="M-95 85 L 95 85" stroke="${light}" stroke-width="6" stroke-linecap="round"/>
        ${[
          [-75, 40],
          [-30, 80],
          [15, 120],
          [60, 160],
        ]
          .map(
            ([x, h]) =>
              `<rect x="${x}" y="${75 - (h ?? 0)}" width="32" height="${h}" rx="6" fill="${
                x === 60 ? gold : light
              }"/>`,
          )
          .join('')}
        <path d="M-70 20 L -20 -15 L 25 -45 L 80 -95" stroke="#C8423B" stroke-width="6" fill="none" stroke-linecap="round"/>`;
    // The rays are one short stroke turned about (0, -25), the centre of the bulb. It starts 80
    // units from there, which leaves a gap of 18 outside the radius of 62. Moving the bulb means
    // moving the rotation centre too.
    case 'bulb':
      return `
        <circle cx="0" cy="-25" r="62" fill="${gold}"/>
        <rect x="-28" y="38" width="56" height="20" rx="6" fill="${light}"/>
        <rect x="-22" y="62" width="44" height="16" rx="6" fill="${light}"/>
        <path d="M-18 -10 L 0 15 L 18 -10" stroke="${palette.background}" stroke-width="6" fill="none"/>
        ${[-60, -30, 0, 30, 60]
          .map(
            (angle) =>
              `<path d="M0 -105 L 0 -125" stroke="${light}" stroke-width="7" stroke-linecap="round" transform="rotate(${angle} 0 -25)"/>`,
          )
          .join('')}`;
    case 'laptop':
      return `
        <rect x="-80" y="-70" width="160" height="105" rx="10" fill="${light}"/>
        <rect x="-68" y="-58" width="136" height="81" rx="4" fill="${palette.accent}"/>
        <path d="M-15 -35 L 20 -17 L -15 1 Z" fill="${gold}"/>
        <path d="M-105 45 L 105 45 L 90 70 L -90 70 Z" fill="${light}"/>`;
  }
}

/**
 * Draws the gradient and three faint circles, with positions and radii taken as fractions of the
 * size so that one design fits each format. The circles reach past the edges and nothing here
 * clips them.
 */
function backdrop(width: number, height: number, palette: Palette): string {
  // The gradient id is fixed, so use one backdrop per document. Two of these SVGs inlined in the
  // same HTML page would share the id, and both could end up with the first one's colours.
  return `
    <defs>
      <linearGradient id="wash" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="${palette.background}"/>
        <stop offset="1" stop-color="${palette.accent}"/>
      </linearGradient>
    </defs>
    <rect width="${width}" height="${height}" fill="url(#wash)"/>
    <circle cx="${width * 0.12}" cy="${height * 0.1}" r="${height * 0.45}" fill="#FFFFFF" opacity="0.06"/>
    <circle cx="${width * 0.95}" cy="${height * 0.95}" r="${height * 0.55}" fill="#FFFFFF" opacity="0.07"/>
    <circle cx="${width * 0.7}" cy="${height * 0.05}" r="${height * 0.12}" fill="#FFFFFF" opacity="0.08"/>`;
}

/**
 * Gives the opening tag only, so each caller has to add the closing one. The viewBox equals the
 * size, which makes one drawing unit one pixel.
 */
const svgOpen = (width: number, height: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`;

/**
 * The texts are plain, not markup: slideSvg escapes them, and escaping them beforehand would show
 * entities in the picture.
 */
export interface SlideArt {
  headline: string;
  line: string;
  motif: Motif;
  palette: Palette;
}

/** A wide banner (2.5 : 1): motif on the left, the Persian headline on the right. */
export function slideSvg({ headline, line, motif, palette }: SlideArt): string {
  // The layout below uses fixed coordinates for this size. At scale 1.2 the motif's box is 240
  // units, from x = 100 to 340, and both texts are centred on x = 640. They are not wrapped, so
  // long ones run outwards both ways.
  const width = 1000;
  const height = 400;
  return `${svgOpen(width, height)}
    ${backdrop(width, height, palette)}
    <g transform="translate(220 200) scale(1.2)">${motifShapes(motif, palette)}</g>
    <text x="640" y="185" font-family="Vazirmatn" font-weight="700" font-size="54" fill="${palette.ink}" text-anchor="middle">${escape(headline)}</text>
    <text x="640" y="255" font-family="Vazirmatn" font-size="30" fill="${palette.ink}" opacity="0.85" text-anchor="middle">${escape(line)}</text>
  </svg>`;
}

export interface PictureArt {
  caption: string;
  motif: Motif;
  palette: Palette;
}

/** A card picture (8 : 5) with the motif in the middle and a caption band below it. */
export function pictureSvg({ caption, motif, palette }: PictureArt): string {
  // The motif's box becomes 270 units at scale 1.35, from y = 80 to 350, which keeps it clear of
  // the band starting at 405. The caption is white whatever the palette, so ink has no effect
  // here.
  const width = 800;
  const height = 500;
  return `${svgOpen(width, height)}
    ${backdrop(width, height, palette)}
    <g transform="translate(400 215) scale(1.35)">${motifShapes(motif, palette)}</g>
    <rect x="0" y="405" width="${width}" height="95" fill="#000000" opacity="0.18"/>
    <text x="400" y="468" font-family="Vazirmatn" font-weight="700" font-size="40" fill="#FFFFFF" text-anchor="middle">${escape(caption)}</text>
  </svg>`;
}

/**
 * The order of points gives their numbers on the page, starting from one.
 */
export interface HandoutArt {
  title: string;
  points: string[];
  motif: Motif;
  palette: Palette;
}

/** One A4 page (at 96 dpi) of a course handout: a header band, numbered points and a footer. */
export function handoutSvg({ title, points, motif, palette }: HandoutArt): string {
  // A4 is 210 × 297 mm, which at 96 dots per inch comes to about 794 × 1123.
  const width = 794;
  const height = 1123;
  // Swaps digit by digit, so 12 becomes ۱۲. Each Persian digit is a single UTF-16 unit, which is
  // why plain indexing into the string works.
  const persianDigit = (n: number) => String(n).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)] ?? d);
  // Rows are 90 apart from y = 430, and each point stays on one line. Seven fit: the seventh
  // circle ends at 970 + 26 = 996, above the footer at 1053, while an eighth would reach 1086 and
  // be painted over by it.
  const rows = points
    .map(
      (point, index) => `
      <circle cx="700" cy="${430 + index * 90}" r="26" fill="${palette.accent}"/>
      <text x="700" y="${441 + index * 90}" font-family="Vazirmatn" font-weight="700" font-size="28" fill="#FFFFFF" text-anchor="middle">${persianDigit(index + 1)}</text>
      <text x="655" y="${441 + index * 90}" font-family="Vazirmatn" font-size="28" fill="#263238" text-anchor="end" direction="rtl">${escape(point)}</text>`,
    )
    .join('');
  // The page is painted white first, then the backdrop with a height of 300 as the header. Its
  // lower circle reaches y = 285 + 165 = 450, but white on white does not show there.
  return `${svgOpen(width, height)}
    <rect width="${width}" height="${height}" fill="#FFFFFF"/>
    <g>${backdrop(width, 300, palette)}</g>
    <g transform="translate(140 150) scale(0.9)">${motifShapes(motif, palette)}</g>
    <text x="480" y="140" font-family="Vazirmatn" font-weight="700" font-size="44" fill="${palette.ink}" text-anchor="middle">${escape(title)}</text>
    <text x="480" y="200" font-family="Vazirmatn" font-size="26" fill="${palette.ink}" opacity="0.85" text-anchor="middle">جزوه آموزشی</text>
    <text x="730" y="370" font-family="Vazirmatn" font-weight="700" font-size="32" fill="${palette.background}" text-anchor="end" direction="rtl">سرفصل‌ها</text>
    ${rows}
    <rect x="0" y="${height - 70}" width="${width}" height="70" fill="${palette.background}"/>
    <text x="${width / 2}" y="${height - 26}" font-family="Vazirmatn" font-size="22" fill="${palette.ink}" text-anchor="middle">پرنیوار — نمونه برای آشنایی با برنامه</text>
  </svg>`;
}
