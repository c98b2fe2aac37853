import Typography from '@mui/material/Typography';
import { useScreenSize } from '../elements/layout';
import { textStyles } from '../theme/textStyles';
import { labelFontSize } from './fieldSizes';

export interface FieldLabelProps {
  text: string;
  /** The input it names, for a text field; a button field names itself. */
  htmlFor?: string;
  id?: string;
}

/** The label line above a form input. */
export function FieldLabel({ text, htmlFor, id }: FieldLabelProps) {
  const { width } = useScreenSize();
  return (
    <Typography
      component={htmlFor ? 'label' : 'div'}
      htmlFor={htmlFor}
      id={id}
      sx={{
        ...textStyles.titleMedium,
        fontSize: labelFontSize(width),
        display: 'block',
        mb: '10px',
      }}
    >
      {text}
    </Typography>
  );
}
