/*
 * Draws a radio group with one row per entry of textSizes and a button that closes the dialog. The
 * choice is kept outside the component in chosenTextSize; picking a row calls chooseTextSize, and
 * observer redraws the dialog when the stored value changes. The button therefore has nothing to
 * save and just goes back.
 */
import Box from '@mui/material/Box';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel, { formControlLabelClasses } from '@mui/material/FormControlLabel';
import Radio, { radioClasses } from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { observer } from 'mobx-react-lite';
import { AppButton } from '../../ui/elements/AppButton';
import { goBack } from '../../ui/navigation/navigation';
import { colorScheme } from '../../ui/theme/colorScheme';
import { chooseTextSize, chosenTextSize, textSizes, type TextSize } from '../../ui/theme/textSize';
import { textStyles } from '../../ui/theme/textStyles';

/** The three text sizes; a choice applies at once, so the user sees it before closing. */
export const TextSizeDialog = observer(function TextSizeDialog() {
  // chosenTextSize.get() has to be called while rendering, since observer tracks only what is read
  // there. The cast of the event's value holds because the radios take their values from textSizes
  // alone. Each label is drawn at 16 times its own scale as a preview, so a scale of 1.25 would
  // give 20.
  return (
    <Box sx={{ p: '14px', bgcolor: colorScheme.primary }}>
      <DialogTitle sx={{ ...textStyles.titleMedium, fontSize: 20, p: 0, textAlign: 'center' }}>
        اندازه متن
      </DialogTitle>
      <RadioGroup
        aria-label="اندازه متن"
        value={chosenTextSize.get()}
        onChange={(event) => void chooseTextSize(event.target.value as TextSize)}
        sx={{ my: '12px' }}
      >
        {textSizes.map(({ size, label, scale }) => (
          <FormControlLabel
            key={size}
            value={size}
            control={
              <Radio
                sx={{
                  color: colorScheme.onPrimary,
                  [`&.${radioClasses.checked}`]: { color: colorScheme.onPrimary },
                }}
              />
            }
            label={label}
            sx={{
              minHeight: 48,
              mx: 0,
              [`& .${formControlLabelClasses.label}`]: { fontSize: 16 * scale },
            }}
          />
        ))}
      </RadioGroup>
      <Box sx={{ height: 50, display: 'flex' }}>
        <AppButton label="تایید" labelSize={16} radius={10} onClick={goBack} />
      </Box>
    </Box>
  );
});
