import { useCallback, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import type { EmblaCarouselType } from 'embla-carousel';
import { observer } from 'mobx-react-lite';
import { storedFileAddress } from '../../net/fileAddress';
import { RemoteImage } from '../../ui/elements/RemoteImage';
import { colorScheme } from '../../ui/theme/colorScheme';
import { AutoplayWhileShown } from './autoplayWhileShown';
import { cubicBezier } from './cubicBezier';
import type { HomeController } from './HomeController';
import { TimedAutoplayMoves } from './timedAutoplayMoves';
import { tones } from '../../ui/theme/tones';

// The slides are drawn for this ratio, with their own headlines in them: shown whole at any width.
const slideRatio = '5 / 2';
const pageShare = 0.8;
const enlargeFactor = 0.3;
const advanceMs = 4000;
const moveMs = 800;
const fastOutSlowIn = cubicBezier(0.4, 0, 0.2, 1);
const dotCurve = 'cubic-bezier(0.55, 0.055, 0.675, 0.19)';

function prefersReducedMotion(): boolean {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

/**
 * The centred page is drawn full size; its neighbours shrink with their distance from the centre,
 * towards the edge that faces it, so that they still show at the sides.
 */
export function enlargeCentre(api: Pick<EmblaCarouselType, 'rootNode' | 'slideNodes'>): void {
  const viewport = api.rootNode().getBoundingClientRect();
  const centre = viewport.left + viewport.width / 2;
  // Every box is measured before any page is scaled: a measure after a change of style makes the
  // browser lay the page out again, once for each slide in every frame of a move.
  const slides = api.slideNodes().map((slide) => ({
    page: slide.firstElementChild as HTMLElement | null,
    box: slide.getBoundingClientRect(),
  }));
  for (const { page, box } of slides) {
    if (!page) continue;
    const offset = (box.left + box.width / 2 - centre) / (viewport.width * pageShare);
    page.style.transformOrigin = offset > 0 ? 'left center' : 'right center';
    page.style.transform = `scale(${1 - enlargeFactor * Math.min(1, Math.abs(offset))})`;
  }
}

/**
 * Whether a resize of the carousel is worth measuring again: one hidden with its screen shrinks to
 * nothing, and re-measuring it then cost the tap that covered it, only to be undone on its return.
 */
export function resizedWhileShown(
  _api: EmblaCarouselType,
  entries: readonly Pick<ResizeObserverEntry, 'contentRect'>[],
): boolean {
  return entries.some((entry) => entry.contentRect.width > 0);
}

function Dots({ count, active }: { count: number; active: number }) {
  return (
    <Box
      aria-hidden
      sx={{ display: 'flex', justifyContent: 'center', gap: '8px', mt: '4px', height: 8 }}
    >
      {Array.from({ length: count }, (_, index) => (
        <Box
          key={index}
          data-active={index === active}
          sx={{
            width: index === active ? 24 : 8,
            height: 8,
            borderRadius: '4px',
            bgcolor: index === active ? colorScheme.onPrimary : tones.disabledFill,
            transition: `width 300ms ${dotCurve}, background-color 300ms ${dotCurve}`,
          }}
        />
      ))}
    </Box>
  );
}

/** The endless slider of the server's pictures, advancing by itself, with its page indicator. */
export const SliderCarousel = observer(function SliderCarousel({
  controller,
}: {
  controller: HomeController;
}) {
  const slides = controller.sliders.value?.data ?? [];
  const [plugins] = useState(() =>
    prefersReducedMotion()
      ? []
      : [
          Autoplay({ delay: advanceMs, stopOnInteraction: false }),
          AutoplayWhileShown(),
          TimedAutoplayMoves(moveMs, fastOutSlowIn),
        ],
  );
  const [viewportRef, api] = useEmblaCarousel(
    {
      direction: 'rtl',
      loop: true,
      align: 'center',
      watchResize: resizedWhileShown,
    },
    plugins,
  );
  const onSelect = useCallback(
    (carousel: EmblaCarouselType) => controller.onSlideChanged(carousel.selectedScrollSnap()),
    [controller],
  );

  useEffect(() => {
    if (!api) return;
    enlargeCentre(api);
    api.on('select', onSelect).on('scroll', enlargeCentre).on('reInit', enlargeCentre);
    return () => {
      api.off('select', onSelect).off('scroll', enlargeCentre).off('reInit', enlargeCentre);
    };
  }, [api, onSelect]);

  return (
    <Box component="section" aria-label="تصاویر">
      <Box ref={viewportRef} dir="rtl" sx={{ overflow: 'hidden' }}>
        <Box sx={{ display: 'flex' }}>
          {slides.map((slide, index) => (
            <Box
              key={index}
              role="group"
              aria-roledescription="اسلاید"
              aria-label={`${index + 1} از ${slides.length}`}
              sx={{ flex: `0 0 ${pageShare * 100}%`, minWidth: 0 }}
            >
              <Box sx={{ px: '4px' }}>
                <Box sx={{ aspectRatio: slideRatio }}>
                  <RemoteImage address={storedFileAddress(slide.img)} fit="contain" />
                </Box>
              </Box>
            </Box>
          ))}
        </Box>
      </Box>
      <Dots count={slides.length} active={controller.currentSlide} />
    </Box>
  );
});
