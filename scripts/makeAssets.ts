// Draws the pictures and animations the client ships under public/assets/. Everything here is
// original artwork: pictures are written as SVG and rendered to PNG, the animations are simple
// shape animations. Run with `npm run assets` and commit the files it writes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

/**
 * Both folders end in a slash, which write relies on when it joins folder and path by plain
 * concatenation.
 */
const assetsFolder = fileURLToPath(new URL('../public/assets/', import.meta.url));
const androidResources = fileURLToPath(new URL('../android/app/src/main/res/', import.meta.url));

const colors = {
  green: '#1D8948',
  darkGreen: '#01473C',
  paleGreen: '#E8F5E9',
  leafGreen: '#9CCC65',
  light: '#FFFEFE',
  gold: '#F2B705',
  red: '#D32F2F',
  darkRed: '#A31515',
  ink: '#000000',
};

type Point = readonly [number, number];

/**
 * Gives the "x,y x,y" form of an SVG points attribute, rounded to one decimal to keep the source
 * short.
 */
function pointsText(points: readonly Point[]): string {
  return points.map(([x, y]) => `${x.toFixed(1)},${y.toFixed(1)}`).join(' ');
}

/**
 * Spreads the corners evenly around a circle. The turn is the first corner's angle in radians: 0
 * puts it to the right and -π/2 at the top. With y pointing down, the corners then follow
 * clockwise.
 */
function regularPolygon(cx: number, cy: number, radius: number, sides: number, turn = 0): Point[] {
  return Array.from({ length: sides }, (_, index) => {
    const angle = turn + (index * 2 * Math.PI) / sides;
    return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)] as const;
  });
}

/**
 * Ten corners, 36 degrees apart, alternate between the outer and inner radius, starting with a tip
 * pointing straight up. That makes five tips.
 */
function star(cx: number, cy: number, outer: number, inner: number): Point[] {
  return Array.from({ length: 10 }, (_, index) => {
    const radius = index % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (index * Math.PI) / 5;
    return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)] as const;
  });
}

/**
 * The body is inserted as it stands, so it has to be valid SVG markup already.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

// A tulip standing on (cx, baseY), `size` tall from the stem's foot to the petals' tips.
function tulip(cx: number, baseY: number, size: number): string {
  // The shape is designed 250 units tall and scaled from there: a size of 290 gives a unit of
  // 1.16.
  const unit = size / 250;
  const x = (dx: number) => (cx + dx * unit).toFixed(1);
  // Heights count upwards from the foot, against SVG's y axis, hence the subtraction. For
  // tulip(256, 410, 290) the tip, y(250), lands at 410 - 290 = 120.
  const y = (dy: number) => (baseY - dy * unit).toFixed(1);
  return [
    `<path d="M${x(0)},${y(0)} L${x(0)},${y(100)}" stroke="${colors.leafGreen}" stroke-width="${12 * unit}" stroke-linecap="round"/>`,
    `<path d="M${x(0)},${y(20)} C${x(-46)},${y(30)} ${x(-76)},${y(70)} ${x(-81)},${y(110)} C${x(-41)},${y(95)} ${x(-11)},${y(65)} ${x(0)},${y(30)} Z" fill="${colors.leafGreen}"/>`,
    `<path d="M${x(0)},${y(20)} C${x(46)},${y(30)} ${x(76)},${y(70)} ${x(81)},${y(110)} C${x(41)},${y(95)} ${x(11)},${y(65)} ${x(0)},${y(30)} Z" fill="${colors.leafGreen}"/>`,
    `<path d="M${x(0)},${y(100)} C${x(-56)},${y(100)} ${x(-76)},${y(150)} ${x(-68)},${y(210)} C${x(-41)},${y(195)} ${x(-16)},${y(165)} ${x(0)},${y(100)} Z" fill="${colors.red}"/>`,
    `<path d="M${x(0)},${y(100)} C${x(56)},${y(100)} ${x(76)},${y(150)} ${x(68)},${y(210)} C${x(41)},${y(195)} ${x(16)},${y(165)} ${x(0)},${y(100)} Z" fill="${colors.red}"/>`,
    `<path d="M${x(0)},${y(250)} C${x(34)},${y(210)} ${x(44)},${y(160)} ${x(0)},${y(100)} C${x(-44)},${y(160)} ${x(-34)},${y(210)} ${x(0)},${y(250)} Z" fill="${colors.darkRed}"/>`,
  ].join('');
}

// The logo's round emblem on a transparent ground, 480 units across, centred on (256, 256).
function foundationEmblem(): string {
  // The 24 dots sit at radius 212, between the inner disc's edge at 190 and the outer one's at
  // 240, with the first at the top.
  const dots = regularPolygon(256, 256, 212, 24, -Math.PI / 2)
    .map(
      ([x, y]) => `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="6" fill="${colors.gold}"/>`,
    )
    .join('');
  // Order matters here: the inner disc would hide the tulip if it came later, and the outer one
  // would hide everything before it.
  return [
    `<circle cx="256" cy="256" r="240" fill="${colors.darkGreen}"/>`,
    dots,
    `<circle cx="256" cy="256" r="190" fill="${colors.green}"/>`,
    `<circle cx="256" cy="256" r="190" fill="none" stroke="${colors.gold}" stroke-width="5"/>`,
    tulip(256, 410, 290),
  ].join('');
}

function foundationLogo(): string {
  return svg(
    512,
    512,
    `<rect width="512" height="512" fill="${colors.light}"/>${foundationEmblem()}`,
  );
}

// The emblem `across` units wide, centred on a light or transparent ground of the given size.
function emblemOn(width: number, height: number, across: number, ground: boolean): string {
  // The emblem is 480 units across, so this factor brings it to the wanted width: 44 gives about
  // 0.092. The transforms below apply from right to left: the emblem's centre moves to the origin,
  // is scaled there, then moves to the middle of the picture.
  const scale = across / 480;
  return svg(
    width,
    height,
    [
      ground ? `<rect width="${width}" height="${height}" fill="${colors.light}"/>` : '',
      `<g transform="translate(${width / 2} ${height / 2}) scale(${scale}) translate(-256 -256)">`,
      foundationEmblem(),
      '</g>',
    ].join(''),
  );
}

// The installed app's maskable icon: the emblem's ground fills the square, and everything that
// matters sits inside the central circle that every launcher's mask keeps (80 % of the side).
function maskableIcon(): string {
  // The mask keeps a radius of 0.4 × 512 = 204.8. The gold ring ends at 192.5 with its stroke and
  // fits. The emblem's dots, which reach 218, would be cut and are left out.
  return svg(
    512,
    512,
    [
      `<rect width="512" height="512" fill="${colors.darkGreen}"/>`,
      `<circle cx="256" cy="256" r="190" fill="${colors.green}"/>`,
      `<circle cx="256" cy="256" r="190" fill="none" stroke="${colors.gold}" stroke-width="5"/>`,
      tulip(256, 410, 290),
    ].join(''),
  );
}

// A single-colour mark on a transparent ground, so screens can tint it.
function developersLogo(): string {
  // A turn of 30 degrees puts one corner at the top and one at the bottom, leaving upright sides
  // left and right. With half the stroke, the shape reaches 117 of the 128 units available from
  // the centre.
  const hexagon = pointsText(regularPolygon(128, 128, 108, 6, Math.PI / 6));
  const stroke = `fill="none" stroke="${colors.ink}" stroke-linecap="round" stroke-linejoin="round"`;
  return svg(
    256,
    256,
    [
      `<polygon points="${hexagon}" ${stroke} stroke-width="18"/>`,
      `<polyline points="98,92 64,128 98,164" ${stroke} stroke-width="18"/>`,
      `<polyline points="158,92 192,128 158,164" ${stroke} stroke-width="18"/>`,
      `<line x1="140" y1="84" x2="116" y2="172" ${stroke} stroke-width="16"/>`,
    ].join(''),
  );
}

function signInPicture(): string {
  // The dots belong in the speech bubble and the boxes below it on the phone's screen. Both rows
  // use fixed steps from their first x, so moving the phone in the list below means moving these
  // as well.
  const codeDots = [0, 1, 2, 3]
    .map((index) => `<circle cx="${362 + index * 26}" cy="205" r="7" fill="${colors.light}"/>`)
    .join('');
  const codeBoxes = [0, 1, 2, 3]
    .map(
      (index) =>
        `<rect x="${334 + index * 36}" y="290" width="28" height="36" rx="6" fill="none" stroke="${colors.green}" stroke-width="4"/>`,
    )
    .join('');
  // Painted from back to front: pale circle, phone, screen, then what lies on the screen, and last
  // the tick badge and padlock beside it.
  return svg(
    800,
    560,
    [
      `<circle cx="400" cy="290" r="250" fill="${colors.paleGreen}"/>`,
      `<rect x="300" y="70" width="200" height="410" rx="32" fill="${colors.darkGreen}"/>`,
      `<rect x="316" y="112" width="168" height="320" rx="12" fill="${colors.light}"/>`,
      `<rect x="370" y="88" width="60" height="8" rx="4" fill="${colors.green}"/>`,
      `<circle cx="400" cy="456" r="12" fill="${colors.green}"/>`,
      `<path d="M334,170 h132 a12,12 0 0 1 12,12 v46 a12,12 0 0 1 -12,12 h-92 l-22,20 v-20 h-18 a12,12 0 0 1 -12,-12 v-46 a12,12 0 0 1 12,-12 z" fill="${colors.green}"/>`,
      codeDots,
      codeBoxes,
      `<rect x="334" y="370" width="132" height="36" rx="18" fill="${colors.green}"/>`,
      `<circle cx="570" cy="170" r="54" fill="${colors.green}"/>`,
      `<polyline points="544,172 563,192 598,150" fill="none" stroke="${colors.light}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`,
      `<path d="M210,318 v-22 a34,34 0 0 1 68,0 v22" fill="none" stroke="${colors.darkGreen}" stroke-width="12"/>`,
      `<rect x="192" y="314" width="104" height="84" rx="14" fill="${colors.gold}"/>`,
      `<circle cx="244" cy="350" r="10" fill="${colors.darkGreen}"/>`,
      `<rect x="239" y="352" width="10" height="26" rx="4" fill="${colors.darkGreen}"/>`,
    ].join(''),
  );
}

/**
 * Runs a gradient from left to right behind the body and clips everything to rounded corners,
 * which stay transparent. The clip also trims the two pale circles that reach past the edge. The
 * id names both gradient and clip, so different ids keep two banners apart within one document.
 */
function bannerFrame(id: string, from: string, to: string, body: string): string {
  return svg(
    1200,
    400,
    [
      `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`,
      `<clipPath id="${id}-frame"><rect width="1200" height="400" rx="28"/></clipPath></defs>`,
      `<g clip-path="url(#${id}-frame)">`,
      `<rect width="1200" height="400" fill="url(#${id})"/>`,
      `<circle cx="1120" cy="40" r="160" fill="#FFFFFF" fill-opacity="0.08"/>`,
      `<circle cx="80" cy="390" r="130" fill="#FFFFFF" fill-opacity="0.08"/>`,
      body,
      '</g>',
    ].join(''),
  );
}

/**
 * The book and cap fill the left half and the video card the right. Later shapes cover earlier
 * ones, so the play triangle has to follow its disc.
 */
function courseBanner(): string {
  return bannerFrame(
    'course',
    colors.darkGreen,
    colors.green,
    [
      // An open book under a graduation cap.
      `<path d="M150,300 C220,270 280,272 330,300 L330,360 C280,334 220,332 150,360 Z" fill="${colors.light}"/>`,
      `<path d="M510,300 C440,270 380,272 330,300 L330,360 C380,334 440,332 510,360 Z" fill="${colors.paleGreen}"/>`,
      `<polygon points="330,70 500,140 330,210 160,140" fill="${colors.light}"/>`,
      `<path d="M230,170 L230,235 C280,270 380,270 430,235 L430,170 L330,210 Z" fill="${colors.paleGreen}"/>`,
      `<path d="M470,152 L470,230" stroke="${colors.gold}" stroke-width="8" stroke-linecap="round"/>`,
      `<circle cx="470" cy="240" r="14" fill="${colors.gold}"/>`,
      // A video card with a play button.
      `<rect x="700" y="80" width="380" height="240" rx="24" fill="#FFFFFF" fill-opacity="0.16" stroke="${colors.light}" stroke-width="6"/>`,
      `<circle cx="890" cy="200" r="62" fill="${colors.light}"/>`,
      `<polygon points="872,164 872,236 930,200" fill="${colors.green}"/>`,
      `<rect x="740" y="290" width="300" height="10" rx="5" fill="${colors.gold}"/>`,
    ].join(''),
  );
}

function surveyBanner(): string {
  const rows = [0, 1, 2]
    .map((index) => {
      // Rows start at 130, 200 and 270. Tick and bar are placed relative to that top, and the bars
      // shorten from 150 to 120 to 90.
      const top = 130 + index * 70;
      return [
        `<rect x="230" y="${top}" width="40" height="40" rx="8" fill="${colors.paleGreen}" stroke="${colors.green}" stroke-width="4"/>`,
        `<polyline points="238,${top + 21} 248,${top + 31} 264,${top + 10}" fill="none" stroke="${colors.green}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
        `<rect x="290" y="${top + 12}" width="${150 - index * 30}" height="16" rx="8" fill="${colors.leafGreen}"/>`,
      ].join('');
    })
    .join('');
  // Stars are centred 90 apart from x = 700 to 1060. The first four are gold and the fifth light,
  // a rating of four out of five.
  const stars = [0, 1, 2, 3, 4]
    .map(
      (index) =>
        `<polygon points="${pointsText(star(700 + index * 90, 120, 36, 15))}" fill="${index < 4 ? colors.gold : colors.light}"/>`,
    )
    .join('');
  // Rows and stars were prepared as markup above and are placed after the clipboard so that it
  // does not cover them. The three dots come last, centred in the larger speech bubble around
  // (800, 265).
  return bannerFrame(
    'survey',
    colors.green,
    colors.darkGreen,
    [
      `<rect x="190" y="60" width="300" height="320" rx="22" fill="${colors.light}"/>`,
      `<rect x="280" y="40" width="120" height="44" rx="14" fill="${colors.gold}"/>`,
      rows,
      stars,
      `<path d="M700,210 h200 a20,20 0 0 1 20,20 v70 a20,20 0 0 1 -20,20 h-150 l-30,28 v-28 h-20 a20,20 0 0 1 -20,-20 v-70 a20,20 0 0 1 20,-20 z" fill="${colors.light}"/>`,
      `<path d="M960,250 h100 a18,18 0 0 1 18,18 v52 a18,18 0 0 1 -18,18 h-12 v24 l-26,-24 h-62 a18,18 0 0 1 -18,-18 v-52 a18,18 0 0 1 18,-18 z" fill="${colors.paleGreen}"/>`,
      [0, 1, 2]
        .map((index) => `<circle cx="${760 + index * 40}" cy="265" r="10" fill="${colors.green}"/>`)
        .join(''),
    ].join(''),
  );
}

// Lottie: the few shape-layer pieces the two animations need.

type Vector = readonly number[];

/**
 * Time is counted in frames, not seconds. The value is a list even for a single number, so a
 * rotation of 8 degrees is [8].
 */
interface Keyframe {
  time: number;
  value: Vector;
}

/**
 * Lottie's curve handles: "o" shapes the departure from a keyframe and "i" the arrival at the
 * next. With these values motion starts and ends gently.
 */
const easeInOut = { i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } };

/**
 * The flag "a" tells the player how to read "k": 0 means a plain value, 1 a list of keyframes as
 * animated produces.
 */
function fixed(value: number | Vector) {
  return { a: 0, k: value };
}

/**
 * Easing describes the stretch up to the next keyframe, so the last one carries none. Keyframes
 * have to be given in rising order of time.
 */
function animated(keyframes: readonly Keyframe[]) {
  return {
    a: 1,
    k: keyframes.map(({ time, value }, index) =>
      index < keyframes.length - 1 ? { t: time, s: value, ...easeInOut } : { t: time, s: value },
    ),
  };
}

/**
 * Lottie wants channels from 0 to 1, so #D32F2F becomes [0.8275, 0.1843, 0.1843, 1]. The input has
 * to be a hash sign and six digits; the short three-digit form would give wrong numbers.
 */
function rgba(hex: string, alpha = 1): number[] {
  const channels = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16) / 255);
  return [...channels.map((channel) => Number(channel.toFixed(4))), alpha];
}

type Property = ReturnType<typeof fixed> | ReturnType<typeof animated>;

/**
 * Position is a bare pair that shapeLayer wraps as a fixed value, so it cannot be animated here.
 * The optional parts take either a fixed or an animated property, and shapeLayer fills in a
 * neutral one when they are left out.
 */
interface LayerTransform {
  position: Vector;
  scale?: Property;
  rotation?: Property;
  opacity?: Property;
}

/**
 * A transform that changes nothing: no shift or turn, full size and full opacity. Lottie expects
 * one as the closing item of a shape group, and shapeLayer puts it there.
 */
function groupTransform() {
  return {
    ty: 'tr',
    p: fixed([0, 0]),
    a: fixed([0, 0]),
    s: fixed([100, 100]),
    r: fixed(0),
    o: fixed(100),
    sk: fixed(0),
    sa: fixed(0),
  };
}

/**
 * Size is the diameter, and the centre is measured from the layer's own position, not from the
 * canvas corner.
 */
const ellipse = (size: number, center: Vector = [0, 0]) => ({
  ty: 'el',
  d: 1,
  p: fixed(center),
  s: fixed([size, size]),
});
const rectangle = (width: number, height: number, radius: number, center: Vector = [0, 0]) => ({
  ty: 'rc',
  d: 1,
  p: fixed(center),
  s: fixed([width, height]),
  r: fixed(radius),
});
const fill = (hex: string) => ({ ty: 'fl', c: fixed(rgba(hex)), o: fixed(100), r: 1 });
/**
 * The value 2 stands for round in both line caps and line joins.
 */
const stroke = (hex: string, width: number) => ({
  ty: 'st',
  c: fixed(rgba(hex)),
  o: fixed(100),
  w: fixed(width),
  lc: 2,
  lj: 2,
});

function shapeLayer(
  index: number,
  name: string,
  lastFrame: number,
  transform: LayerTransform,
  items: readonly object[],
) {
  // The anchor stays at the layer's origin, so rotation and scale work around its position.
  // Position gets a third coordinate of 0 because layers use three. Within items, a fill or stroke
  // colours the shapes listed before it, so shapes must come first.
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: transform.opacity ?? fixed(100),
      r: transform.rotation ?? fixed(0),
      p: fixed([...transform.position, 0]),
      a: fixed([0, 0, 0]),
      s: transform.scale ?? fixed([100, 100, 100]),
    },
    ao: 0,
    shapes: [{ ty: 'gr', nm: name, it: [...items, groupTransform()] }],
    ip: 0,
    op: lastFrame,
    st: 0,
    bm: 0,
  };
}

/**
 * At 30 frames a second, the 90 frames both animations use last three seconds. Layers are listed
 * from front to back, the reverse of SVG, so the first one is drawn on top.
 */
function animation(name: string, lastFrame: number, layers: readonly object[]) {
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: lastFrame,
    w: 200,
    h: 200,
    nm: name,
    ddd: 0,
    assets: [],
    layers,
  };
}

// A red disc with an exclamation mark that breathes and sways, and a ring that spreads and fades.
function errorAnimation() {
  // The mark and disc end on the values they started with, so they loop without a jump. The ring
  // is back at its first size only on restart, and it has faded to 0 by frame 60, so that its size
  // does not visibly snap back.
  const end = 90;
  const center = [100, 100] as const;
  return animation('error', end, [
    shapeLayer(
      1,
      'mark',
      end,
      {
        position: center,
        rotation: animated([
          { time: 0, value: [0] },
          { time: 15, value: [-8] },
          { time: 30, value: [8] },
          { time: 45, value: [0] },
          { time: end, value: [0] },
        ]),
      },
      [rectangle(16, 56, 8, [0, -14]), ellipse(18, [0, 34]), fill(colors.light)],
    ),
    shapeLayer(
      2,
      'disc',
      end,
      {
        position: center,
        scale: animated([
          { time: 0, value: [100, 100, 100] },
          { time: 45, value: [108, 108, 100] },
          { time: end, value: [100, 100, 100] },
        ]),
      },
      [ellipse(130), fill(colors.red)],
    ),
    shapeLayer(
      3,
      'ring',
      end,
      {
        position: center,
        scale: animated([
          { time: 0, value: [100, 100, 100] },
          { time: 60, value: [140, 140, 100] },
          { time: end, value: [140, 140, 100] },
        ]),
        opacity: animated([
          { time: 0, value: [70] },
          { time: 60, value: [0] },
          { time: end, value: [0] },
        ]),
      },
      [ellipse(134), stroke(colors.red, 6)],
    ),
  ]);
}

// A clock face whose hand goes round, over three dots that rise one after another.
function waitingAnimation() {
  const end = 90;
  const dot = (index: number) => {
    // Each dot starts 12 frames after the one before. The third begins at 24, peaks at 39, is back
    // at rest by 54 and holds until 90. The last keyframe needs start + 30 to stay below the end.
    const start = index * 12;
    // Layer numbers 1 to 3 belong to the hub, hand and face, so the dots take 4 to 6. The dots
    // stand at x = 70, 100 and 130.
    return shapeLayer(
      index + 4,
      `dot ${index + 1}`,
      end,
      {
        position: [70 + index * 30, 172],
        opacity: animated([
          { time: start, value: [30] },
          { time: start + 15, value: [100] },
          { time: start + 30, value: [30] },
          { time: end, value: [30] },
        ]),
        scale: animated([
          { time: start, value: [80, 80, 100] },
          { time: start + 15, value: [120, 120, 100] },
          { time: start + 30, value: [80, 80, 100] },
          { time: end, value: [80, 80, 100] },
        ]),
      },
      [ellipse(16), fill(colors.green)],
    );
  };
  // The hand's rectangle reaches from 42 above its layer's origin to 2 below, so it swings about
  // the clock's centre. A full turn ends where it began, which hides the loop. In the face, the
  // stroke comes before the fill so that the rim is drawn over it.
  return animation('waiting', end, [
    shapeLayer(1, 'hub', end, { position: [100, 80] }, [ellipse(14), fill(colors.darkGreen)]),
    shapeLayer(
      2,
      'hand',
      end,
      {
        position: [100, 80],
        rotation: animated([
          { time: 0, value: [0] },
          { time: end, value: [360] },
        ]),
      },
      [rectangle(8, 44, 4, [0, -20]), fill(colors.darkGreen)],
    ),
    shapeLayer(3, 'face', end, { position: [100, 80] }, [
      ellipse(120),
      stroke(colors.green, 8),
      fill(colors.paleGreen),
    ]),
    dot(0),
    dot(1),
    dot(2),
  ]);
}

/**
 * Creates missing parent folders and replaces an existing file without asking, so a rerun
 * refreshes everything in place. The folder has to end in a slash.
 */
function write(path: string, content: Buffer | string, folder = assetsFolder): void {
  const target = folder + path;
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, content);
  console.log(`wrote ${target}`);
}

/**
 * Only the width is set and the height follows from the drawing's proportions. Drawings are scaled
 * as vectors before they become pixels, so a 48-unit icon can be rendered larger without blur.
 */
function png(source: string, width: number): Buffer {
  return new Resvg(source, { fitTo: { mode: 'width', value: width } }).render().asPng();
}

// The work starts here, as the module loads. The calls rely on the constants above being
// initialised, so they have to stay below them.
write('image/duvedu.png', png(foundationLogo(), 512));
write('icons/icon-192.png', png(foundationLogo(), 192));
write('icons/maskable-512.png', png(maskableIcon(), 512));
write('image/corvanta.png', png(developersLogo(), 256));
write('image/sign-in-otp.png', png(signInPicture(), 800));
write('image/banner_tu.png', png(courseBanner(), 1200));
write('image/banner_re.png', png(surveyBanner(), 1200));
// The animations need no rendering: the objects built above are already in the player's format and
// are stored as JSON.
write('lottie/error.json', JSON.stringify(errorAnimation()));
write('lottie/sup.json', JSON.stringify(waitingAnimation()));

// The Android app's launcher icons and launch screen, at each screen density: the legacy square
// and round icons (48 dp), the adaptive icon's foreground (108 dp, whose middle 72 dp always show,
// over the light background colour of values/ic_launcher_background.xml), and the splash.
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
/**
 * The length of the shorter side in pixels; the longer one is worked out in the loop.
 */
const splashSizes = { mdpi: 320, hdpi: 480, xhdpi: 720, xxhdpi: 960, xxxhdpi: 1280 } as const;
// Object.entries types its keys as plain strings. The cast restores the density names, which
// splashSizes[name] below needs.
for (const [name, factor] of Object.entries(densities) as [keyof typeof densities, number][]) {
  // The emblem takes 44 of 48 units, leaving a margin of 2 on each side. At hdpi the picture is 48
  // × 1.5 = 72 pixels wide, and the same one serves as square and round icon.
  const icon = png(emblemOn(48, 48, 44, true), 48 * factor);
  write(`mipmap-${name}/ic_launcher.png`, icon, androidResources);
  write(`mipmap-${name}/ic_launcher_round.png`, icon, androidResources);
  // No ground is drawn, so the background colour shows around the emblem. Its 66 units stay within
  // the middle 72 that remain visible.
  write(
    `mipmap-${name}/ic_launcher_foreground.png`,
    png(emblemOn(108, 108, 66, false), 108 * factor),
    androidResources,
  );
  const short = splashSizes[name];
  // The sides are 5 to 3, rounded because pixels are whole: 320 gives 533.
  const long = Math.round((short * 5) / 3);
  // Taken from the short side, so the emblem is equally large in portrait and landscape: 128
  // pixels at mdpi.
  const emblem = short * 0.4;
  write(
    `drawable-port-${name}/splash.png`,
    png(emblemOn(short, long, emblem, true), short),
    androidResources,
  );
  write(
    `drawable-land-${name}/splash.png`,
    png(emblemOn(long, short, emblem, true), long),
    androidResources,
  );
}
// The folder without a density or orientation is Android's fallback when no qualified one fits.
// The emblem keeps the same share of the short side, 0.4 × 320 = 128.
write('drawable/splash.png', png(emblemOn(480, 320, 128, true), 480), androidResources);
