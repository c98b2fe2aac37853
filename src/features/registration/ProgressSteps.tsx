import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { textStyles } from '../../ui/theme/textStyles';
import type { Step } from './RegistrationController';
import { tones } from '../../ui/theme/tones';

/**
 * The order must match the numbers of `Step`: index 0 is the personal form and index 3 the second
 * wait. One waiting label occurs three times, which is why the items are keyed by index and not by
 * text.
 */
export const stepLabels = [
  'کاربر',
  'انتظار تایید',
  'ثبت نام تشکل',
  'انتظار تایید',
  'اعضای تشکل',
  'انتظار تایید',
  ' اتمام',
] as const;

const dotSize = 14;
const dotTop = 32;

/**
 * The seven registration steps under their dots. The steps share the width, a label breaking
 * between its words; only where even a word does not fit (a large text size on a small phone)
 * does the bar scroll, keeping the current step in view.
 */
export function ProgressSteps({ step }: { step: Step }) {
  const current = useRef<HTMLLIElement>(null);
  useEffect(() => {
    current.current?.scrollIntoView?.({ block: 'nearest', inline: 'center' });
  }, [step]);
  return (
    <Box
      component="nav"
      aria-label="مراحل ثبت نام"
      // Reachable by the keyboard, whose arrow keys then scroll the steps out of view.
      tabIndex={0}
      sx={{ height: 130, overflowX: 'auto', overflowY: 'hidden', flexShrink: 0 }}
    >
      <Box
        component="ol"
        sx={{
          display: 'flex',
          m: 0,
          p: 0,
          listStyle: 'none',
          height: '100%',
          minWidth: 'min-content',
        }}
      >
        {stepLabels.map((label, index) => {
          const reached = index <= step;
          const color = reached ? tones.stepReached : tones.faintText;
          return (
            <Box
              component="li"
              key={index}
              ref={index === step ? current : undefined}
              aria-current={index === step ? 'step' : undefined}
              sx={{
                flex: '1 1 0',
                px: '2px',
                pt: `${dotTop}px`,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: '12px',
                position: 'relative',
                // The line to each neighbour, half in each step, so that steps of unequal
                // widths still join dot to dot.
                '&::before, &::after': {
                  content: '""',
                  position: 'absolute',
                  top: dotTop + dotSize / 2 - 1,
                  width: '50%',
                  height: '2px',
                },
                '&:not(:first-of-type)::before': {
                  insetInlineStart: 0,
                  bgcolor: reached ? tones.stepReached : tones.faintText,
                },
                '&:not(:last-of-type)::after': {
                  insetInlineEnd: 0,
                  bgcolor: index < step ? tones.stepReached : tones.faintText,
                },
              }}
            >
              <Box
                sx={{
                  width: dotSize,
                  height: dotSize,
                  borderRadius: '50%',
                  bgcolor: color,
                  zIndex: 1,
                }}
              />
              <Typography
                sx={{
                  ...textStyles.bodyMedium,
                  color: reached ? tones.stepReached : tones.secondaryText,
                  fontWeight: index === step ? 700 : 400,
                  textAlign: 'center',
                }}
              >
                {label}
              </Typography>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
