import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { StatusCell } from '../request/LoadStatus';
import { PageFrame } from '../elements/PageFrame';
import { PageHeader } from '../elements/PageHeader';
import { ConfirmArea } from './ConfirmArea';

export interface RequestFormPageProps {
  title: string;
  /** The sending of the form; its "تایید" gives way to the loading view while it runs. */
  status: StatusCell;
  onConfirm: () => void;
  children: ReactNode;
}

/** A request's form: its fields scroll under the top bar, and "تایید" stays in view below them. */
export function RequestFormPage({ title, status, onConfirm, children }: RequestFormPageProps) {
  return (
    <PageFrame
      header={<PageHeader title={title} />}
      scrolls
      bodySx={{ px: '16px', pt: '10px' }}
      footer={
        <Box sx={{ px: '16px', mt: '10px', mb: '20px', flexShrink: 0 }}>
          <ConfirmArea status={status} onConfirm={onConfirm} />
        </Box>
      }
    >
      {children}
    </PageFrame>
  );
}
