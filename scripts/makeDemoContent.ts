// Renders the demo pictures and course handouts into server/demo/ (committed; run again after edits).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { handoutSvg, palettes, pictureSvg, slideSvg } from './demoArtwork';
import type { HandoutArt, PictureArt, SlideArt } from './demoArtwork';
import { imagePdf } from './imagePdf';

/**
 * The folder above the one holding this script, taken from the module's own URL, so the output
 * lands in the same place whatever directory the command is started from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const demoDir = path.join(root, 'server', 'demo');
/**
 * The fonts come from the installed vazirmatn package, so the project's dependencies must be in
 * place before this runs.
 */
const fontDir = path.join(root, 'node_modules', 'vazirmatn', 'fonts', 'ttf');

/**
 * Each key is the output file name. Slides and pictures are both written to the images folder, so
 * a key used in both tables would leave only the picture, which is written later.
 */
const slides: Record<string, SlideArt> = {
  'slide-1.png': {
    headline: 'همایش سراسری تشکل‌ها',
    line: 'گردهمایی نمایندگان تشکل‌های سراسر کشور',
    motif: 'people',
    palette: palettes.forest,
  },
  'slide-2.png': {
    headline: 'دوره‌های آموزشی تازه',
    line: 'مهارت‌های اداره تشکل را بیاموزید',
    motif: 'book',
    palette: palettes.meadow,
  },
  'slide-3.png': {
    headline: 'طرح خود را ارائه کنید',
    line: 'ایده‌های شما، برنامه‌های فردای بنیاد',
    motif: 'bulb',
    palette: palettes.dusk,
  },
  'slide-4.png': {
    headline: 'یاد شهیدان، راه روشن ما',
    line: 'همراه با خانواده‌های معظم شاهد و ایثارگر',
    motif: 'tulip',
    palette: palettes.sand,
  },
};

const pictures: Record<string, PictureArt> = {
  'news-1.png': { caption: 'نشست هم‌اندیشی', motif: 'people', palette: palettes.mist },
  'news-2.png': { caption: 'کارگاه آموزشی', motif: 'laptop', palette: palettes.forest },
  'news-3.png': { caption: 'بزرگداشت شهدا', motif: 'tulip', palette: palettes.sand },
  'news-4.png': { caption: 'نمایشگاه دستاوردها', motif: 'chart', palette: palettes.meadow },
  'project-1.png': { caption: 'توانمندسازی تشکل‌ها', motif: 'sprout', palette: palettes.meadow },
  'project-2.png': { caption: 'خانه تشکل‌ها', motif: 'building', palette: palettes.forest },
  'project-3.png': { caption: 'پایش و ارزیابی', motif: 'chart', palette: palettes.dusk },
  'course-1.png': { caption: 'مدیریت مالی تشکل', motif: 'chart', palette: palettes.forest },
  'course-2.png': { caption: 'نگارش طرح و پروپوزال', motif: 'bulb', palette: palettes.meadow },
  'course-3.png': { caption: 'مهارت‌های ارتباطی', motif: 'people', palette: palettes.dusk },
};

/**
 * The title, motif and palette repeat those of the course picture with the same number:
 * course-1.pdf and course-1.png share one title, the chart and the forest palette. Nothing links
 * the two tables, so a change to one has to be made in the other as well.
 */
const handouts: Record<string, HandoutArt> = {
  'course-1.pdf': {
    title: 'مدیریت مالی تشکل',
    points: [
      'بودجه‌بندی سالانه و پیش‌بینی هزینه‌ها',
      'ثبت درآمدها، کمک‌ها و هزینه‌ها',
      'اسناد مالی و نگهداری آن‌ها',
      'گزارش مالی برای مجمع عمومی',
      'نظارت و حسابرسی داخلی',
    ],
    motif: 'chart',
    palette: palettes.forest,
  },
  'course-2.pdf': {
    title: 'نگارش طرح و پروپوزال',
    points: [
      'شناخت مسئله و نیاز مخاطبان',
      'هدف‌گذاری روشن و سنجش‌پذیر',
      'برنامه زمانی و تقسیم کار',
      'برآورد هزینه و منابع',
      'شیوه ارائه طرح به بنیاد',
    ],
    motif: 'bulb',
    palette: palettes.meadow,
  },
  'course-3.pdf': {
    title: 'مهارت‌های ارتباطی',
    points: [
      'گوش دادن فعال در جلسات',
      'گفت‌وگوی محترمانه و اثرگذار',
      'مدیریت اختلاف نظر در تشکل',
      'ارتباط با اعضا و خانواده‌ها',
      'سخنرانی کوتاه و روشن',
    ],
    motif: 'people',
    palette: palettes.dusk,
  },
};

/**
 * Returns the rendered image rather than PNG bytes, because the handouts need its raw pixels and
 * size. System fonts are off, so the text is drawn from the two listed font files and does not
 * vary with the fonts of the machine.
 */
function render(svg: string) {
  return new Resvg(svg, {
    font: {
      loadSystemFonts: false,
      fontFiles: ['Vazirmatn-Regular.ttf', 'Vazirmatn-Bold.ttf'].map((name) =>
        path.join(fontDir, name),
      ),
      defaultFontFamily: 'Vazirmatn',
    },
  }).render();
}

function write(folder: string, name: string, bytes: Buffer): void {
  const target = path.join(demoDir, folder, name);
  // Creates missing parent folders and accepts existing ones, so a rerun simply overwrites the
  // earlier files.
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, bytes);
  // Sizes are rounded to whole kilobytes: 1,500 bytes shows as 1 KB.
  console.log(`${path.relative(root, target)}  ${Math.round(bytes.length / 1024)} KB`);
}

for (const [name, art] of Object.entries(slides)) {
  write('images', name, render(slideSvg(art)).asPng());
}
for (const [name, art] of Object.entries(pictures)) {
  write('images', name, render(pictureSvg(art)).asPng());
}
for (const [name, art] of Object.entries(handouts)) {
  const page = render(handoutSvg(art));
  // The pixel buffer carries no dimensions of its own, so the width and height go with it.
  write('files', name, imagePdf(page.pixels, page.width, page.height, art.title));
}
