/*
 * Lays out one plan as a scrolling page, entirely from the record passed in. Nothing is loaded
 * here, so the page shows the plan as the list last read it. Missing title or description becomes
 * empty text and a missing result becomes a dash, so "null" and "undefined" don't reach the user.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { instantText } from '../../ui/format/dates';
import { PageFrame } from '../../ui/elements/PageFrame';
import { PageHeader } from '../../ui/elements/PageHeader';
import { textStyles } from '../../ui/theme/textStyles';
import type { PlanRecord } from './planRecords';
import { planStatusLabel } from './planStatusLabel';
import { tones } from '../../ui/theme/tones';

/** One submitted plan with its review status and the reviewer's comment. */
export function PlanDetailScreen({ plan }: { plan: PlanRecord }) {
  // The same helper serves the list's card, so both screens name and colour a status alike. Here
  // the colour goes on the status text itself, as there is no badge.
  const { label, color } = planStatusLabel(plan.status);
  return (
    <PageFrame
      header={<PageHeader title="جزئیات طرح" />}
      scrolls
      bodySx={{ px: '16px', pt: '10px', pb: '20px' }}
    >
      <Typography component="h2" sx={{ ...textStyles.titleMedium, whiteSpace: 'pre-wrap' }}>
        {`عنوان طرح: ${plan.title ?? ''}  `}
      </Typography>
      <Typography sx={{ mt: '6px', fontSize: 17, color }}>{`وضعیت طرح: ${label}`}</Typography>
      {plan.created_at !== undefined && (
        <Typography sx={{ mt: '6px', fontSize: 17 }}>
          {`تاریخ ثبت: ${instantText(plan.created_at)}`}
        </Typography>
      )}
      {/* No comment until the plan is reviewed: a dash, never the word "null". */}
      <Typography sx={{ mt: '6px', fontSize: 17 }}>
        {`توضیحات مسئول : ${plan.result ?? '—'}`}
      </Typography>
      <Box sx={{ my: '20px', height: '1px', backgroundColor: tones.divider }} />
      <Typography
        sx={{
          fontSize: 17,
          color: tones.bodyText,
          lineHeight: 2,
          textAlign: 'justify',
          whiteSpace: 'pre-wrap',
        }}
      >
        {`توضیحات طرح: ${plan.description ?? ''}`}
      </Typography>
    </PageFrame>
  );
}
