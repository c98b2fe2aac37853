/*
 * Shows the privacy notice as a page of fixed text, with no request, controller or state behind
 * it. The wording lives in one list of sections, and the component turns each into a heading with
 * a bulleted list. Changing the notice therefore means editing the list, while the markup stays as
 * it is.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { PageFrame } from '../../../ui/elements/PageFrame';
import { PageHeader } from '../../../ui/elements/PageHeader';
import { routeTops } from '../../../ui/navigation/routeTops';
import { textStyles } from '../../../ui/theme/textStyles';

/**
 * Titles serve as React keys among the sections and lines as keys within their section, so neither
 * may repeat there. Some of these promises are also made on the account deletion page, such as
 * removal after 30 days and the name that kept records carry, so a change here has to be made
 * there as well.
 */
const sections: readonly { title: string; lines: readonly string[] }[] = [
  {
    title: 'چه چیزهایی نگه داشته می‌شود',
    lines: [
      'شماره موبایل شما، برای ورود با کد یک‌بارمصرف.',
      'اطلاعات شخصی فرم ثبت نام: نام، نام خانوادگی، جنسیت، کد ملی، نسبت ایثارگری، شغل، مدرک تحصیلی، استان و عکس شما.',
      'اطلاعات تشکل و اعضای آن، اساسنامه و مجوز تشکل، طرح‌ها و درخواست‌های دوره‌ای که می‌فرستید.',
      'پیام‌هایی که بنیاد برای شما می‌فرستد، و زمان ورودهای شما.',
    ],
  },
  {
    title: 'برای چه',
    lines: [
      'تا کارشناسان بنیاد ثبت نام شما و تشکل را بررسی و تأیید کنند، طرح‌ها و درخواست‌هایتان را پیگیری کنند و با شما در تماس باشند.',
      'این اطلاعات به کسی بیرون از بنیاد داده نمی‌شود و برای تبلیغات به کار نمی‌رود.',
    ],
  },
  {
    title: 'تا چه زمانی',
    lines: [
      'تا وقتی حساب کاربری شما باز است.',
      'پس از درخواست حذف حساب، اطلاعات شخصی و پرونده‌های شما ۳۰ روز بعد، یا زودتر با تأیید کارشناس بنیاد، پاک می‌شود.',
      'سوابقی که بنیاد به حکم قانون باید نگه دارد، یعنی تشکل و تصمیم‌های بررسی، تنها با نام «حساب حذف‌شده» می‌ماند.',
    ],
  },
  {
    title: 'چگونه حساب را حذف کنید',
    lines: [
      'در برگه «پروفایل»، «حذف حساب کاربری» را بزنید و کدی را که به شماره موبایل شما فرستاده می‌شود وارد کنید.',
      'همه نشست‌های شما همان زمان پایان می‌یابد و برای ورود دوباره باید از ابتدا ثبت نام کنید.',
    ],
  },
];

/** What the app keeps about its users, why, for how long, and how to have it removed. */
export function PrivacyScreen() {
  // The title, its style and the background come from the shared table of route tops, so the
  // header is changed there and not here.
  const top = routeTops['/privacy'];
  return (
    <PageFrame
      header={<PageHeader title={top.title} titleStyle={top.titleStyle} />}
      scrolls
      article
      background={top.background}
    >
      <Box sx={{ px: '20px', py: '16px', maxWidth: 720, mx: 'auto' }}>
        {sections.map((section) => (
          <Box component="section" key={section.title} sx={{ mb: '20px' }}>
            <Typography component="h2" sx={{ ...textStyles.titleMedium, fontSize: 20, mb: '8px' }}>
              {section.title}
            </Typography>
            <Box component="ul" sx={{ m: 0, paddingInlineStart: '20px' }}>
              {section.lines.map((line) => (
                <Typography
                  component="li"
                  key={line}
                  sx={{ ...textStyles.bodyLarge, lineHeight: 2 }}
                >
                  {line}
                </Typography>
              ))}
            </Box>
          </Box>
        ))}
      </Box>
    </PageFrame>
  );
}
