import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { KeyboardEvent, ReactNode, Ref } from 'react';

interface SubmitOnEnterProps {
  onSubmit: () => void;
  sx?: SxProps<Theme>;
  ref?: Ref<HTMLFormElement>;
  children: ReactNode;
}

/**
 * A form whose one-line fields send it on Enter, as a keyboard user expects. The browser's own
 * implicit submission is not relied on: the form's buttons are plain buttons, not submit buttons.
 */
export function SubmitOnEnter({ onSubmit, sx, ref, children }: SubmitOnEnterProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLFormElement>) => {
    const field = event.target;
    // Only fields drawn inside the form itself: a sheet or dialog opened from it has its own keys.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    if (!(field instanceof HTMLInputElement) || !event.currentTarget.contains(field)) return;
    event.preventDefault();
    onSubmit();
  };
  return (
    <Box
      component="form"
      ref={ref}
      noValidate
      onKeyDown={onKeyDown}
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
      sx={sx}
    >
      {children}
    </Box>
  );
}
