import type { ReactNode } from 'react';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import Box from '@mui/material/Box';
import { useScreenSize } from '../layout';
import { Pressable } from '../Pressable';
import { textStyles } from '../theme/textStyles';
import { choiceBoxHeight } from './fieldSizes';

export interface FieldBoxProps {
  /** The accessible name: the field's label and what it holds. */
  name: string;
  shown: ReactNode;
  onClick: () => void;
  filled?: boolean;
  radius: number;
  padding: number;
}

/** The tappable box of a choice, date or member cell: its value at the start, an arrow at the end. */
export function FieldBox({ name, shown, onClick, filled = false, radius, padding }: FieldBoxProps) {
  const size = useScreenSize();
  return (
    <Pressable
      aria-label={name}
      onClick={onClick}
      sx={{
        width: '100%',
        height: choiceBoxHeight(size),
        mb: '20px',
        px: `${padding}px`,
        justifyContent: 'space-between',
        gap: 1,
        border: '1px solid #9E9E9E',
        borderRadius: `${radius}px`,
        bgcolor: filled ? 'background.paper' : 'transparent',
        color: '#000000',
      }}
    >
      <Box
        component="span"
        sx={{
          ...textStyles.bodyMedium,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          textAlign: 'start',
        }}
      >
        {shown}
      </Box>
      <ArrowDropDownIcon sx={{ color: '#000000', flexShrink: 0 }} />
    </Pressable>
  );
}
