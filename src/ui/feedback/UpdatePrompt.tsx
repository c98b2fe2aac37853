import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { observer } from 'mobx-react-lite';
import { applyUpdate, isUpdateWaiting } from './appUpdate';

/** Offers the reload that brings in a new version, at the foot of the screen. */
export const UpdatePrompt = observer(function UpdatePrompt() {
  return (
    <Snackbar
      open={isUpdateWaiting()}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      message="نسخه تازه برنامه آماده است."
      action={
        <Button color="inherit" size="small" onClick={() => applyUpdate()}>
          بارگذاری دوباره
        </Button>
      }
    />
  );
});
