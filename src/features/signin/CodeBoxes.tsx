/*
 * Draws a one-time-code field as separate boxes over a single OTPInput, and shakes the row each
 * time the channel reports. The digits live in the DigitInput: an edit goes through its change
 * method, which filters and cuts it, and the observer redraws from its text. The held text is
 * ASCII; persianDigits applies to the drawn characters alone.
 */
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { OTPInput } from 'input-otp';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { persianDigits } from '../../../contract/persianText';
import { colorScheme } from '../../ui/theme/colorScheme';
import { codeFromMessage } from './codeFromMessage';
import type { DigitInput } from './DigitInput';
import type { ShakeChannel } from './ShakeChannel';
import { tones } from '../../ui/theme/tones';

const shakeFrames = `
  0%, 100% { transform: translateX(0); }
  20%, 60% { transform: translateX(-10px); }
  40%, 80% { transform: translateX(10px); }
`;
// Two identical animations: switching between them restarts the shake on every event.
const shakes = [keyframes(shakeFrames), keyframes(shakeFrames)];

interface CodeBoxesProps {
  input: DigitInput;
  shakeChannel: ShakeChannel;
}

export const CodeBoxes = observer(function CodeBoxes({ input, shakeChannel }: CodeBoxesProps) {
  // Zero means no shake yet, so nothing moves on first display. After that the parity picks the
  // keyframes: count 1 plays shakes[1], count 2 plays shakes[0].
  const [shakeCount, setShakeCount] = useState(0);
  // What listen returns becomes the effect's cleanup, run on unmount or when the channel changes.
  // The updater form lets one subscription keep counting without reading a stale shakeCount.
  useEffect(() => shakeChannel.listen(() => setShakeCount((count) => count + 1)), [shakeChannel]);

  return (
    <Box
      data-shakes={shakeCount}
      sx={{ animation: shakeCount ? `${shakes[shakeCount % 2]} 0.5s ease-in-out` : 'none' }}
    >
      <OTPInput
        maxLength={input.maxLength}
        value={input.text}
        onChange={(text: string) => input.change(text)}
        pasteTransformer={codeFromMessage}
        inputMode="numeric"
        autoComplete="one-time-code"
        aria-label="کد تایید"
        // The field keeps its width on focus, so it stays inside the boxes it draws.
        pushPasswordManagerStrategy="none"
        containerClassName="code-boxes"
        render={({ slots }) => (
          <Box sx={{ display: 'flex', gap: 1.5, justifyContent: 'center' }}>
            {slots.map((slot, index) => (
              <Box
                key={index}
                sx={{
                  width: 56,
                  height: 60,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: 26,
                  fontWeight: 700,
                  borderRadius: 2,
                  border: 2,
                  borderColor: slot.isActive ? colorScheme.onPrimary : tones.idleText,
                  bgcolor: colorScheme.primary,
                }}
              >
                {slot.char === null ? null : persianDigits(slot.char)}
              </Box>
            ))}
          </Box>
        )}
      />
    </Box>
  );
});
