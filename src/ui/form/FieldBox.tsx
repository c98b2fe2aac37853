import { useId, type ReactNode } from 'react';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import Box from '@mui/material/Box';
import { useScreenSize } from '../elements/layout';
import { Pressable } from '../elements/Pressable';
import { textStyles } from '../theme/textStyles';
import { FieldError } from './FieldError';
import { choiceBoxHeight } from './fieldSizes';
import { tones } from '../theme/tones';

export interface FieldBoxProps {
  /** The accessible name: the field's label and what it holds. */
  name: string;
  shown: ReactNode;
  onClick: () => void;
  filled?: boolean;
  radius: number;
  padding: number;
  /** The message under the box when its value was refused. */
  problem?: string;
}

/** The tappable box of a choice, date or member cell: its value at the start, an arrow at the end. */
export function FieldBox(props: FieldBoxProps) {
  const { name, shown, onClick, filled = false, radius, padding, problem } = props;
  const size = useScreenSize();
  const problemId = `${useId()}-problem`;
  return (
    <>
      <Pressable
        aria-label={name}
        aria-invalid={problem !== undefined}
        aria-describedby={problem === undefined ? undefined : problemId}
        onClick={onClick}
        sx={{
          width: '100%',
          height: choiceBoxHeight(size),
          mb: '20px',
          px: `${padding}px`,
          justifyContent: 'space-between',
          gap: 1,
          border: `1px solid ${problem === undefined ? tones.fieldOutline : tones.failure}`,
          borderRadius: `${radius}px`,
          bgcolor: filled ? 'background.paper' : 'transparent',
          color: tones.ink,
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
        <ArrowDropDownIcon sx={{ color: tones.ink, flexShrink: 0 }} />
      </Pressable>
      <FieldError id={problemId} message={problem} />
    </>
  );
}
