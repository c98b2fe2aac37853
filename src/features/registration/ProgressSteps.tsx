import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { textStyles } from '../../ui/theme/textStyles';
import type { Step } from './RegistrationController';
import { tones } from '../../ui/theme/tones';

export const stepLabels = [
  'کاربر',
  'انتظار تایید',
  'ثبت نام تشکل',
  'انتظار تایید',
  'اعضای تشکل',
  'انتظار تایید',
  ' اتمام',
] as const;

const stepWidth = 96;

/** The seven registration steps under their dots; the bar scrolls to keep the current one in view. */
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
          minWidth: 'max-content',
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
                width: stepWidth,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: '12px',
                position: 'relative',
                // The line towards the next step, drawn from this dot's centre.
                '&:not(:last-of-type)::after': {
                  content: '""',
                  position: 'absolute',
                  top: 'calc(50% - 19px)',
                  insetInlineStart: '50%',
                  width: '100%',
                  height: '2px',
                  bgcolor: index < step ? tones.stepReached : tones.faintText,
                },
              }}
            >
              <Box sx={{ width: 14, height: 14, borderRadius: '50%', bgcolor: color, zIndex: 1 }} />
              <Typography
                sx={{
                  ...textStyles.bodyMedium,
                  color: reached ? tones.stepReached : tones.secondaryText,
                  fontWeight: index === step ? 700 : 400,
                  textAlign: 'center',
                  whiteSpace: 'nowrap',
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
