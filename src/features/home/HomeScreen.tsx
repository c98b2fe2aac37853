import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { logoAddress } from '../../ui/assetAddress';
import { CenteredBox } from '../../ui/CenteredBox';
import { ErrorView } from '../../ui/ErrorView';
import { LoadingView } from '../../ui/LoadingView';
import { LoadStatus } from '../../ui/LoadStatus';
import { useController } from '../../ui/navigation/useController';
import { HomeBanners } from './HomeBanners';
import { HomeController } from './HomeController';
import { HomeMenuGrid } from './HomeMenuGrid';
import { SliderCarousel } from './SliderCarousel';

function HomeBar() {
  return (
    <Box
      component="header"
      sx={{ bgcolor: '#F5F5F5', display: 'flex', justifyContent: 'center', pt: '8px', pb: '14px' }}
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

const HomeBody = observer(function HomeBody({ controller }: { controller: HomeController }) {
  switch (controller.state.status.get()) {
    case LoadStatus.loading:
      return (
        <CenteredBox>
          <LoadingView />
        </CenteredBox>
      );
    case LoadStatus.error:
      return (
        <ErrorView
          onRetry={() => void controller.loadSliders()}
          failure={controller.state.status.failure}
        />
      );
    case LoadStatus.sucsess:
      return (
        <Box sx={{ height: '100%', overflowY: 'auto' }}>
          <SliderCarousel controller={controller} />
          <HomeMenuGrid />
          <Box sx={{ height: 30 }} />
          <HomeBanners />
          <Box sx={{ height: 5 }} />
        </Box>
      );
    default:
      return null;
  }
});

/** The first root tab: the logo bar, the slider, the menu and the two banners. */
export function HomeScreen() {
  const controller = useController(HomeController);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <HomeBar />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <HomeBody controller={controller} />
      </Box>
    </Box>
  );
}
