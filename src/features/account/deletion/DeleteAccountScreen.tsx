/*
 * Walks a user through deleting their account in three steps, chosen by what the controller holds.
 * Without a login token the page explains the consequences and offers to send a code; with one it
 * shows the code box; with a removal date it shows only the outcome. The components keep no state
 * of their own: clicks and edits go to the controller, and the observers draw again when its
 * fields change.
 */
import Box from '@mui/material/Box';
import OutlinedInput from '@mui/material/OutlinedInput';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { AppButton } from '../../../ui/elements/AppButton';
import { dayText } from '../../../ui/format/dates';
import { LoadStatus, type StatusCell } from '../../../ui/request/LoadStatus';
import { LoadingView } from '../../../ui/feedback/LoadingView';
import { routeTops } from '../../../ui/navigation/routeTops';
import { useController } from '../../../ui/navigation/useController';
import { textStyles } from '../../../ui/theme/textStyles';
import { AccountPage } from '../AccountPage';
import { DeleteAccountController } from './DeleteAccountController';
import { tones } from '../../../ui/theme/tones';

/**
 * Each line is also its React key, so no two may be equal. The 30 days are promised on the privacy
 * page too, and the two texts have to agree.
 */
const whatHappens = [
  'همه نشست‌های شما پایان می‌یابد و برای ورود دوباره باید از ابتدا ثبت نام کنید.',
  'اطلاعات شخصی، عکس و پرونده‌هایی که بارگذاری کرده‌اید پس از ۳۰ روز، یا زودتر با تأیید کارشناس بنیاد، پاک می‌شود.',
  'سوابقی که بنیاد باید نگه دارد، یعنی تشکل و تصمیم‌های بررسی، تنها با نام «حساب حذف‌شده» می‌ماند.',
];

const paragraph = { ...textStyles.bodyLarge, lineHeight: 2, mb: '12px' };

/** A full-width button, or the loading view in its place while its request runs. */
const ActionButton = observer(function ActionButton({
  label,
  status,
  color,
  onClick,
}: {
  label: string;
  /**
   * The cell is passed rather than its value, so the status is read inside this observer and a
   * change redraws the button alone.
   */
  status: StatusCell;
  color?: string;
  onClick: () => void;
}) {
  // The fixed height keeps the page from jumping when the loading view takes the button's place.
  // With the button gone, a second click cannot start the same request again.
  return (
    <Box sx={{ height: 56, display: 'flex', justifyContent: 'center', mt: '16px' }}>
      {status.get() === LoadStatus.loading ? (
        <LoadingView />
      ) : (
        <AppButton label={label} labelSize={18} color={color} onClick={onClick} />
      )}
    </Box>
  );
});

/**
 * The box shows what editCode keeps, not the raw edit: anything past the fourth character is cut
 * off before it comes back as the value. A shorter code can still be submitted, and confirm
 * answers it with a banner instead of a request.
 */
const CodeStep = observer(function CodeStep({
  controller,
}: {
  controller: DeleteAccountController;
}) {
  return (
    <Box>
      <Typography component="label" htmlFor="deletion-code" sx={paragraph}>
        کد ارسال شده به شماره موبایل خود را وارد کنید
      </Typography>
      <OutlinedInput
        id="deletion-code"
        fullWidth
        value={controller.code.text}
        onChange={(event) => controller.editCode(event.target.value)}
        inputProps={{ inputMode: 'numeric', autoComplete: 'one-time-code', dir: 'ltr' }}
        sx={{ mt: '8px', borderRadius: '10px', fontSize: 22, letterSpacing: '0.3em' }}
      />
      <ActionButton
        label="حذف حساب"
        status={controller.confirmStatus}
        color={tones.failure}
        onClick={() => void controller.confirm()}
      />
    </Box>
  );
});

/**
 * No observer is needed here, since the date comes in as a plain prop and the controller is used
 * only for leave. The status role lets a screen reader announce the outcome when it replaces the
 * form.
 */
function Requested({ controller, date }: { controller: DeleteAccountController; date: string }) {
  return (
    <Box role="status">
      <Typography component="h2" sx={{ ...textStyles.titleMedium, mb: '12px' }}>
        درخواست حذف حساب ثبت شد
      </Typography>
      <Typography sx={paragraph}>
        {`حساب شما برای حذف علامت خورد و همه نشست‌هایتان پایان یافت. اطلاعات شخصی و پرونده‌های شما تا ${dayText(date)} پاک می‌شود. برای استفاده دوباره از پرنیوار باید از ابتدا ثبت نام کنید.`}
      </Typography>
      <Box sx={{ height: 56, display: 'flex', mt: '16px' }}>
        <AppButton
          label="بازگشت به صفحه ورود"
          labelSize={18}
          onClick={() => void controller.leave()}
        />
      </Box>
    </Box>
  );
}

/** Deleting one's own account: what it means, the code sent to the phone, and what comes next. */
export const DeleteAccountScreen = observer(function DeleteAccountScreen() {
  const controller = useController(DeleteAccountController);
  const { removalDate } = controller;
  // The removal date is checked first because the login token stays set after confirmation;
  // testing the token first would leave the user on the code step.
  return (
    <AccountPage top={routeTops['/deleteAccount']}>
      <Box sx={{ px: '20px', py: '20px', maxWidth: 720, mx: 'auto' }}>
        {removalDate !== undefined ? (
          <Requested controller={controller} date={removalDate} />
        ) : (
          <>
            <Typography sx={paragraph}>با حذف حساب کاربری:</Typography>
            <Box component="ul" sx={{ m: 0, paddingInlineStart: '20px' }}>
              {whatHappens.map((line) => (
                <Typography component="li" key={line} sx={paragraph}>
                  {line}
                </Typography>
              ))}
            </Box>
            {controller.loginToken === '' ? (
              <ActionButton
                label="ارسال کد تایید"
                status={controller.sendStatus}
                onClick={() => void controller.sendCode()}
              />
            ) : (
              <CodeStep controller={controller} />
            )}
          </>
        )}
      </Box>
    </AccountPage>
  );
});
