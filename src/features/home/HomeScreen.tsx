/*
 * Assembles the home tab under its logo bar and ties it to the slider request. The menu and
 * banners sit in the same content as the slider, so they too are shown according to that request's
 * status, although they need none of its data. A retry runs the same load that the controller
 * starts with.
 */
import Box from '@mui/material/Box';
import { logoAddress } from '../../ui/elements/assetAddress';
import { useController } from '../../ui/navigation/useController';
import { PageFrame } from '../../ui/elements/PageFrame';
import { RequestStatusView } from '../../ui/feedback/StatusView';
import { HomeBanners } from './HomeBanners';
import { HomeController } from './HomeController';
import { HomeMenuGrid } from './HomeMenuGrid';
import { SliderCarousel } from './SliderCarousel';
import { tones } from '../../ui/theme/tones';

/**
 * The zero line height removes the gap that text spacing would leave around the image, so the bar
 * is 8 + 40 + 14 = 62 pixels high. The logo keeps its proportions within its 150 by 40 box.
 */
function HomeBar() {
  return (
    <Box
      component="header"
      sx={{
        bgcolor: tones.pageTint,
        display: 'flex',
        justifyContent: 'center',
        pt: '8px',
        pb: '14px',
      }}
    >
      {/* The logo is the tab's heading, named by its text. */}
      <Box component="h1" sx={{ m: 0, lineHeight: 0 }}>
        <img
          src={logoAddress}
          alt="پرنیوار"
          style={{ width: 150, height: 40, objectFit: 'contain' }}
        />
      </Box>
    </Box>
  );
}

/** The first root tab: the logo bar, the slider, the menu and the two banners. */
export function HomeScreen() {
  // The same controller goes to the carousel, so the loaded slides and the current position stay
  // in one place. This component is not a MobX observer: an observable value read directly here
  // would not redraw it, which is why the status is handed on to the view.
  const controller = useController(HomeController);
  return (
    <PageFrame header={<HomeBar />}>
      <RequestStatusView
        status={controller.sliders.status}
        onRetry={() => void controller.sliders.load()}
        content={() => (
          <Box sx={{ height: '100%', overflowY: 'auto' }}>
            <SliderCarousel controller={controller} />
            <HomeMenuGrid />
            <Box sx={{ height: 30 }} />
            <HomeBanners />
            <Box sx={{ height: 5 }} />
          </Box>
        )}
      />
    </PageFrame>
  );
}
