import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { StatusCell } from '../LoadStatus';
import { PageHeader } from '../PageHeader';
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
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageHeader title={title} />
      <Box sx={{ flex: 1, overflowY: 'auto', px: '16px', pt: '10px' }}>{children}</Box>
      <Box sx={{ px: '16px', mt: '10px', mb: '20px', flexShrink: 0 }}>
        <ConfirmArea status={status} onConfirm={onConfirm} />
      </Box>
    </Box>
  );
}
