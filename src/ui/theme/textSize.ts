import { observable, runInAction } from 'mobx';
import { chosenKeyValueStore } from '../../platform/keyValueStore';

export type TextSize = 'normal' | 'large' | 'veryLarge';

/** The sizes the profile offers, with how much each enlarges every text (all sizes are in rem). */
export const textSizes: readonly { size: TextSize; label: string; scale: number }[] = [
  { size: 'normal', label: 'معمولی', scale: 1 },
  { size: 'large', label: 'بزرگ', scale: 1.15 },
  { size: 'veryLarge', label: 'خیلی بزرگ', scale: 1.3 },
];

export const textSizeKey = 'TEXT-SIZE';

/** Each size's scale by its stored name, for the page's starter to apply before the first paint. */
export function textScales(): Record<string, number> {
  return Object.fromEntries(textSizes.map(({ size, scale }) => [size, scale]));
}

export const chosenTextSize = observable.box<TextSize>('normal');

function apply(size: TextSize): void {
  const scale = textSizes.find((entry) => entry.size === size)?.scale ?? 1;
  document.documentElement.style.fontSize = scale === 1 ? '' : `${scale * 100}%`;
  runInAction(() => chosenTextSize.set(size));
}

/** Takes the size at once and keeps it on the device for the next start. */
export async function chooseTextSize(size: TextSize): Promise<void> {
  apply(size);
  await chosenKeyValueStore.current.setString(textSizeKey, size);
}

/** The kept size, before the first frame; an unknown or unreadable value leaves the normal one. */
export async function restoreTextSize(): Promise<void> {
  const kept = await chosenKeyValueStore.current.getString(textSizeKey).catch(() => undefined);
  const known = textSizes.find((entry) => entry.size === kept);
  if (known) apply(known.size);
}
