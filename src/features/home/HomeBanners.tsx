/*
 * Draws the home page's two tappable picture banners from one shared component. They differ only
 * in picture, caption and what a tap does: one opens a route, while the other raises a message and
 * stays on the page. Neither holds state or loads data from the server.
 */
import Typography from '@mui/material/Typography';
import { showBanner } from '../../ui/feedback/banners';
import { assetAddress } from '../../ui/elements/assetAddress';
import { openRoute } from '../../ui/navigation/navigation';
import { Pressable } from '../../ui/elements/Pressable';
import { colorScheme } from '../../ui/theme/colorScheme';

/**
 * The width leaves out 24 pixels to match the 12 pixel margin on each side: in a space 360 wide
 * the banner takes 336. At full width the margins would push it past the edge.
 */
function Banner({
  picture,
  name,
  onClick,
}: {
  /**
   * A path within the app's assets, which assetAddress turns into the address the image loads
   * from.
   */
  picture: string;
  name: string;
  onClick: () => void;
}) {
  return (
    <Pressable
      onClick={onClick}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        width: 'calc(100% - 24px)',
        mx: '12px',
        gap: '4px',
      }}
    >
      {/* The caption below names the button; the picture alone says nothing to a reader. */}
      <img src={assetAddress(picture)} alt="" style={{ display: 'block', width: '100%' }} />
      <Typography
        component="span"
        sx={{ fontSize: 16, fontWeight: 700, lineHeight: 1.6, color: colorScheme.onPrimary }}
      >
        {name}
      </Typography>
    </Pressable>
  );
}

/** The course banner opens the course list; the survey is announced, not yet offered. */
export function HomeBanners() {
  return (
    <>
      <Banner
        picture="assets/image/banner_tu.png"
        name="دوره های اموزشی"
        onClick={() => openRoute('/Tutorial')}
      />
      <div style={{ height: 10 }} />
      <Banner
        picture="assets/image/banner_re.png"
        name="نظر سنجی"
        onClick={() => showBanner('نظرسنجی در حال توسعه است', 'پرنیوار', colorScheme.onPrimary)}
      />
      <div style={{ height: 10 }} />
    </>
  );
}
