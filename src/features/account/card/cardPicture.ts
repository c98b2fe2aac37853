/*
 * Draws the union card at fixed pixel positions on an off-screen canvas and returns it as a PNG
 * blob. The title band, the rows from cardFacts, the QR code and the expired badge are drawn in
 * turn. The pen keeps its colour, font and alignment between calls, so each step sets what differs
 * before it draws.
 */
import { cardExpiredBadge } from '../../../../contract/unionCard';
import { colorScheme } from '../../../ui/theme/colorScheme';
import { appFontFamily } from '../../../ui/theme/textStyles';
import type { UnionCard } from './cardAnswers';
import { cardFacts } from './cardFacts';
import { tones } from '../../../ui/theme/tones';

const width = 1080;
const height = 600;
const margin = 48;
const qrSize = 320;

/**
 * The handlers are set before the address, so neither outcome of the load can be missed.
 */
function loadImage(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The QR code could not be drawn.'));
    image.src = address;
  });
}

/** The card as a PNG picture, to show offline; its QR code still verifies once online. */
export async function cardPicture(card: UnionCard, qrAddress: string): Promise<Blob> {
  // Text already drawn on a canvas does not change when its font arrives, so pending fonts are
  // awaited first.
  await document.fonts.ready;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const pen = canvas.getContext('2d');
  if (!pen) throw new Error('This browser cannot draw pictures.');
  pen.fillStyle = tones.surface;
  pen.fillRect(0, 0, width, height);
  pen.fillStyle = colorScheme.onPrimary;
  pen.fillRect(0, 0, width, 150);
  pen.direction = 'rtl';
  pen.textAlign = 'right';
  pen.fillStyle = tones.onFill;
  pen.font = `700 34px ${appFontFamily}`;
  pen.fillText('کارت تشکل', width - margin, 62);
  pen.font = `700 40px ${appFontFamily}`;
  pen.fillText(card.title ?? '', width - margin, 120, width - 2 * margin);
  // Rows step by 64 from here: six facts end at 540, and a seventh at 604 would fall off the
  // picture.
  let y = 220;
  for (const fact of cardFacts(card)) {
    pen.fillStyle = tones.cardLabel;
    pen.font = `400 26px ${appFontFamily}`;
    pen.fillText(fact.label, width - margin, y);
    pen.fillStyle = tones.cardValue;
    pen.font = `700 30px ${appFontFamily}`;
    // Values start at x 782 and are squeezed to 366 pixels, so they stop at 416, one margin clear
    // of the QR code's edge at 368.
    pen.fillText(fact.value, width - margin - 250, y, width - 3 * margin - 250 - qrSize);
    y += 64;
  }
  pen.drawImage(await loadImage(qrAddress), margin, 190, qrSize, qrSize);
  pen.fillStyle = tones.cardLabel;
  pen.font = `400 24px ${appFontFamily}`;
  pen.fillText('برای بررسی اعتبار، کد را با دوربین تلفن بخوانید.', width - margin, height - 40);
  if (card.expired) {
    pen.fillStyle = tones.cardRefused;
    pen.font = `700 34px ${appFontFamily}`;
    pen.textAlign = 'center';
    pen.fillText(cardExpiredBadge, margin + qrSize / 2, 550);
  }
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be made.'))),
      'image/png',
    );
  });
}
