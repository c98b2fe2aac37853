/*
 * Takes a card's link from the text field or from the camera and shows the server's verdict on it.
 * Both ways end in the controller's check, which either marks the text as no card link or creates
 * a remote whose value is drawn as the verdict. The controller holds the text and the verdict; the
 * screen itself only remembers whether the camera is open. Closing the camera view unmounts it,
 * and that is what stops the reading.
 */
import { useEffect, useRef, useState } from 'react';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { persianDigits } from '../../../contract/persianText';
import {
  cardInvalidText,
  cardRefusalTexts,
  cardValidText,
  type CardRefusal,
} from '../../../contract/unionCard';
import { RemoteView } from '../RemoteView';
import type { CardCheckController, CardVerdict } from './CardCheckController';
import { cameraReadsQr, readQrFromCamera } from './cameraReader';
import { tones } from '../../ui/theme/tones';

/**
 * Each line appears only when the verdict has something for it, so a refusal without a title or
 * dates shows just its reason. A reason with no Persian text of its own is shown as the server
 * sent it. The dates need both ends to be present.
 */
function VerdictView({ verdict }: { verdict: CardVerdict }) {
  // The server sends a number, and only 1 counts as valid.
  const valid = verdict.valid === 1;
  return (
    <Paper variant="outlined" role="status" sx={{ p: 2, bgcolor: tones.surface, maxWidth: 560 }}>
      <Typography
        variant="titleLarge"
        sx={{ color: valid ? tones.cardValid : tones.cardRefused, fontWeight: 700 }}
      >
        {valid ? cardValidText : cardInvalidText}
      </Typography>
      {!valid && verdict.reason && (
        <Typography sx={{ mt: 1 }}>
          {cardRefusalTexts[verdict.reason as CardRefusal] ?? verdict.reason}
        </Typography>
      )}
      {verdict.title && (
        <Typography variant="titleMedium" sx={{ mt: 1 }}>
          {verdict.title}
        </Typography>
      )}
      {verdict.valid_from && verdict.valid_until && (
        <Typography sx={{ mt: 1 }}>
          اعتبار مجوز: از <bdi>{persianDigits(verdict.valid_from)}</bdi> تا{' '}
          <bdi>{persianDigits(verdict.valid_until)}</bdi>
        </Typography>
      )}
    </Paper>
  );
}

function CameraReader({
  onRead,
  onClose,
}: {
  /**
   * Called only with a text that is not empty; an empty result is ignored and the view stays open.
   */
  onRead: (text: string) => void;
  onClose: () => void;
}) {
  const video = useRef<HTMLVideoElement>(null);
  // Once set, the warning takes the place of the video, and the close button stays available.
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // The ref is filled before effects run, as long as the video element was rendered.
    if (!video.current) return undefined;
    const reading = readQrFromCamera(video.current);
    // The rejection handler is the second argument of then, so it covers a failure of the camera
    // reading but not an error thrown by the callback.
    reading.text.then(
      (text) => text && onRead(text),
      () => setFailed(true),
    );
    // Runs as the effect's cleanup, when the view closes or the callback changes. It is passed on
    // without its object, so stop must not rely on "this".
    return reading.stop;
  }, [onRead]);
  return (
    <Box sx={{ display: 'grid', gap: 1, maxWidth: 420 }}>
      {failed ? (
        <Alert severity="warning">دوربین در دسترس نیست. پیوند کارت را در کادر بالا بچسبانید.</Alert>
      ) : (
        <Box
          component="video"
          ref={video}
          muted
          playsInline
          aria-label="تصویر دوربین"
          sx={{ width: '100%', borderRadius: 2, bgcolor: tones.mediaBackdrop }}
        />
      )}
      <Button onClick={onClose}>بستن دوربین</Button>
    </Box>
  );
}

/** Checks an association's card from its QR code: read by the camera or pasted as a link. */
export const CardCheckScreen = observer(function CardCheckScreen({
  controller,
}: {
  controller: CardCheckController;
}) {
  // True while the camera view is open; it also hides the button that opens it, which is not
  // offered either where the camera cannot read QR codes.
  const [reading, setReading] = useState(false);
  // Each check that finds a token makes a new remote, so a slow answer to an earlier card lands in
  // the old one and cannot replace what is shown here.
  const { verdict } = controller;
  return (
    <Box sx={{ display: 'grid', gap: 2, maxWidth: 640 }}>
      <Box
        component="form"
        aria-label="بررسی کارت"
        onSubmit={(event) => {
          // Keeps the browser from submitting the form and reloading the page.
          event.preventDefault();
          // Without an argument the check uses the text in the field.
          void controller.check();
        }}
        sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', alignItems: 'flex-start' }}
      >
        <TextField
          label="پیوند کارت"
          value={controller.link}
          onChange={(event) => controller.setLink(event.target.value)}
          error={controller.notALink}
          helperText={
            controller.notALink
              ? 'این متن پیوند کارت تشکل نیست.'
              : 'پیوند زیر کد QR کارت را اینجا بچسبانید.'
          }
          slotProps={{ htmlInput: { dir: 'ltr' } }}
          sx={{ bgcolor: tones.surface, flex: '1 1 320px' }}
        />
        <Button type="submit" variant="contained" sx={{ mt: 1 }}>
          بررسی
        </Button>
        {cameraReadsQr() && !reading && (
          <Button sx={{ mt: 1 }} onClick={() => setReading(true)}>
            خواندن با دوربین
          </Button>
        )}
      </Box>
      {reading && (
        <CameraReader
          onRead={(text) => {
            // Closes the camera view as soon as one code has been read, so the camera does not run
            // on while the server is asked.
            setReading(false);
            // The check also stores the text as the link, so what the camera read appears in the
            // field and can be checked again from there.
            void controller.check(text);
          }}
          onClose={() => setReading(false)}
        />
      )}
      {verdict && (
        <RemoteView remote={verdict}>{(value) => <VerdictView verdict={value} />}</RemoteView>
      )}
    </Box>
  );
});
