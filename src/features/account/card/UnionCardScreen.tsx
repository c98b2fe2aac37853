/*
 * Shows the association's card with its facts and a QR code, and saves it as a picture on request.
 * The controller loads the card, RequestStatusView decides when the content is drawn, and CardView
 * turns the card's token into a check address and that address into a QR image. The same image
 * serves the page and the saved picture, so saving has to wait until it exists.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import QRCode from 'qrcode';
import { cardExpiredBadge, cardVerifyPath } from '../../../../contract/unionCard';
import { config } from '../../../config';
import { chosenFileSaver } from '../../../platform/fileSaver';
import { AppButton } from '../../../ui/elements/AppButton';
import { showFailure } from '../../../ui/feedback/banners';
import { routeTops } from '../../../ui/navigation/routeTops';
import { useController } from '../../../ui/navigation/useController';
import { RequestStatusView } from '../../../ui/feedback/StatusView';
import { colorScheme } from '../../../ui/theme/colorScheme';
import { textStyles } from '../../../ui/theme/textStyles';
import { AccountPage } from '../AccountPage';
import type { UnionCard } from './cardAnswers';
import { cardFacts } from './cardFacts';
import { cardPicture } from './cardPicture';
import { UnionCardController } from './UnionCardController';
import { tones } from '../../../ui/theme/tones';

/** Where the card's QR code points: the public check on the server that issued it. */
export function cardVerifyAddress(token: string): string {
  // Resolved by the URL rules: a path that starts with a slash replaces any path in the base
  // address, and one without is added after the base's last slash. A base that is not an absolute
  // address throws.
  return new URL(cardVerifyPath(token), config.apiBaseAddress).toString();
}

/**
 * Gives undefined until the first image is made, and still undefined if making it fails, which
 * also shows a banner. When the text changes, the earlier image stays until the new one replaces
 * it.
 */
function useQrCode(text: string): string | undefined {
  const [address, setAddress] = useState<string>();
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it when the text changes or the
    // component goes away, so a late result of an older run neither replaces a newer image nor
    // raises a banner.
    let current = true;
    // The margin is counted in QR modules and the width in pixels. The 480 pixels are twice the
    // 240 shown on the page, which leaves detail for dense screens.
    QRCode.toDataURL(text, { errorCorrectionLevel: 'M', margin: 2, width: 480 }).then(
      (made) => current && setAddress(made),
      () => current && showFailure('کد QR کارت ساخته نشد.'),
    );
    return () => {
      current = false;
    };
  }, [text]);
  return address;
}

/**
 * One try covers both drawing and saving, so either failure ends in the same banner and the button
 * can drop the promise.
 */
async function savePicture(card: UnionCard, qrAddress: string) {
  try {
    const blob = await cardPicture(card, qrAddress);
    await chosenFileSaver.current.save({ name: 'کارت-تشکل.png', blob });
  } catch {
    showFailure('تصویر کارت ذخیره نشد. دوباره تلاش کنید.');
  }
}

function CardView({ card }: { card: UnionCard }) {
  // Until the image is ready, an empty box of the same 240 by 240 holds its place, so the card
  // does not jump, and a press on the save button does nothing.
  const qrAddress = useQrCode(cardVerifyAddress(card.token));
  const green = colorScheme.onPrimary;
  // An expired card only gains the badge; its QR code and save button stay. Facts marked isolated
  // are wrapped in bdi, so that a value's own writing direction does not reorder the right-to-left
  // text around it.
  return (
    <Box sx={{ p: '20px', maxWidth: 560, mx: 'auto' }}>
      <Box
        component="section"
        aria-label="کارت تشکل"
        sx={{
          borderRadius: '16px',
          overflow: 'hidden',
          border: `1px solid ${green}`,
          bgcolor: tones.surface,
        }}
      >
        <Box sx={{ bgcolor: green, color: tones.onFill, px: '16px', py: '12px' }}>
          <Typography sx={{ ...textStyles.titleMedium, color: 'inherit' }}>کارت تشکل</Typography>
          <Typography
            component="h2"
            sx={{ ...textStyles.titleLarge, color: 'inherit', overflowWrap: 'anywhere' }}
          >
            {card.title}
          </Typography>
        </Box>
        <Box component="dl" sx={{ m: 0, px: '16px', py: '8px' }}>
          {cardFacts(card).map((fact) => (
            <Box
              key={fact.label}
              sx={{ display: 'flex', gap: '12px', py: '6px', flexWrap: 'wrap' }}
            >
              <Typography
                component="dt"
                sx={{ ...textStyles.bodyMedium, color: tones.cardLabel, minWidth: 120 }}
              >
                {fact.label}
              </Typography>
              <Typography
                component="dd"
                sx={{ ...textStyles.titleSmall, m: 0, flex: 1, minWidth: 140 }}
              >
                {fact.isolated ? <bdi>{fact.value}</bdi> : fact.value}
              </Typography>
            </Box>
          ))}
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pb: '16px' }}>
          {card.expired ? (
            <Typography
              role="status"
              sx={{ ...textStyles.titleLarge, color: tones.cardRefused, mb: '8px' }}
            >
              {cardExpiredBadge}
            </Typography>
          ) : null}
          {qrAddress ? (
            <Box
              component="img"
              src={qrAddress}
              alt="کد QR بررسی کارت"
              sx={{ width: 240, height: 240, imageRendering: 'pixelated' }}
            />
          ) : (
            <Box sx={{ width: 240, height: 240 }} />
          )}
        </Box>
      </Box>
      <Box sx={{ height: 55, mt: '20px' }}>
        <AppButton
          label="ذخیره تصویر کارت"
          labelSize={18}
          radius={10}
          onClick={() => qrAddress && void savePicture(card, qrAddress)}
        />
      </Box>
    </Box>
  );
}

export function UnionCardScreen() {
  // This screen is not an observer, so it passes the status on and gives the content as a
  // function, which reads the card when it is called. The null covers a call made while there is
  // no card.
  const controller = useController(UnionCardController);
  return (
    <AccountPage top={routeTops['/unionCard']}>
      <RequestStatusView
        status={controller.status}
        content={() => (controller.card ? <CardView card={controller.card} /> : null)}
        onRetry={() => void controller.load()}
      />
    </AccountPage>
  );
}
