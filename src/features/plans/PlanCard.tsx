/*
 * Draws a submitted plan as a pressable row that pushes the plan's detail page. The row hands over
 * the record it already has, so the detail page needs no request of its own. `planStatusLabel`
 * decides the badge's colour and icon and the label's text together, which keeps the three in
 * step.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { clampLines } from '../../ui/elements/clampLines';
import { instantText } from '../../ui/format/dates';
import { pushPage } from '../../ui/navigation/navigation';
import { Pressable } from '../../ui/elements/Pressable';
import { PlanDetailScreen } from './PlanDetailScreen';
import type { PlanRecord } from './planRecords';
import { planStatusLabel } from './planStatusLabel';
import { tones } from '../../ui/theme/tones';

/** One submitted plan: its status as a coloured badge and a label under the title, and when it was sent. */
export function PlanCard({ plan }: { plan: PlanRecord }) {
  // A plan may come without a status, and the helper still gives a label for it. The icon is
  // hidden from screen readers because the label says the same in words. The date line is left out
  // altogether when `created_at` is undefined, so no empty line remains.
  const { label, color, Icon } = planStatusLabel(plan.status);
  return (
    <Pressable
      onClick={() => pushPage(<PlanDetailScreen plan={plan} />)}
      sx={{
        width: '100%',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'start',
      }}
    >
      <Box sx={{ minHeight: 100, px: '16px', display: 'flex', alignItems: 'center', gap: '10px' }}>
        <Box
          sx={{
            width: 60,
            height: 60,
            borderRadius: '10px',
            backgroundColor: color,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <Icon aria-hidden sx={{ color: tones.onFill }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, paddingInlineEnd: '20px' }}>
          <Typography sx={{ fontSize: 18, ...clampLines(2) }}>{plan.title}</Typography>
          <Typography sx={{ mt: '10px', color: tones.secondaryText }}>{label}</Typography>
          {plan.created_at !== undefined && (
            <Typography sx={{ mt: '4px', fontSize: 13, color: tones.secondaryText }}>
              {instantText(plan.created_at)}
            </Typography>
          )}
        </Box>
      </Box>
      <Box sx={{ height: '1px', backgroundColor: tones.divider }} />
    </Pressable>
  );
}
