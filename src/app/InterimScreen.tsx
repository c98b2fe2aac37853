import Box from '@mui/material/Box';
import { NothingToShowView } from '../ui/NothingToShowView';
import { PageHeader } from '../ui/PageHeader';

/** Stands in for a screen whose feature is not in the app yet. */
export function InterimScreen({ title, showBack = true }: { title: string; showBack?: boolean }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageHeader title={title} showBack={showBack} />
      <Box sx={{ flex: 1 }}>
        <NothingToShowView />
      </Box>
    </Box>
  );
}
