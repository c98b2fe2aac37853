import Button, { buttonClasses } from '@mui/material/Button';
import type { ReactNode } from 'react';
import { colorScheme } from '../theme/colorScheme';

/** A secondary action on an item's page (add to calendar, share); its label may wrap. */
export function ItemActionButton({
  label,
  icon,
  onClick,
}: {
  label: string;
  icon: ReactNode;
  onClick: () => void;
}) {
  return (
    <Button
      variant="outlined"
      startIcon={icon}
      onClick={onClick}
      sx={{
        minHeight: 48,
        borderRadius: '10px',
        color: colorScheme.onPrimary,
        borderColor: colorScheme.onPrimary,
        fontSize: 15,
        fontWeight: 700,
        textAlign: 'start',
        // The icon sits before the label in reading order, at the right in right to left.
        [`& .${buttonClasses.startIcon}`]: { marginInlineStart: 0, marginInlineEnd: '8px' },
      }}
    >
      {label}
    </Button>
  );
}
