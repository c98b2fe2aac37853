/*
 * Offers two tiles, one for writing a new proposal and one for the plans already sent. Each tile
 * gets a route name and opens that route when pressed; the screen keeps no state and loads
 * nothing.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import AddIcon from '@mui/icons-material/Add';
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import HistoryIcon from '@mui/icons-material/History';
import { openRoute } from '../../ui/navigation/navigation';
import type { RouteName } from '../../ui/navigation/routeNames';
import { PageFrame } from '../../ui/elements/PageFrame';
import { PageHeader } from '../../ui/elements/PageHeader';
import { Pressable } from '../../ui/elements/Pressable';
import { colorScheme } from '../../ui/theme/colorScheme';
import { routeTops } from '../../ui/navigation/routeTops';
import { tones } from '../../ui/theme/tones';

interface TileProps {
  /**
   * The label beside it already names the tile, so callers pass an icon hidden from screen
   * readers.
   */
  icon: ReactNode;
  label: string;
  /**
   * Typed as a route name, so a misspelt route fails to compile instead of failing at the press.
   */
  route: RouteName;
}

function MenuTile({ icon, label, route }: TileProps) {
  // The label takes all the free width, which pushes the arrow to the far end. The icon's circle
  // may not shrink, so a long label wraps instead of squeezing it.
  return (
    <Pressable
      onClick={() => openRoute(route)}
      sx={{
        width: '100%',
        height: 85,
        borderRadius: '20px',
        backgroundColor: colorScheme.onPrimary,
        color: tones.onFill,
        justifyContent: 'flex-start',
        px: '10px',
        gap: '10px',
        fontSize: 18,
      }}
    >
      <Box
        sx={{
          width: 58,
          height: 60,
          borderRadius: '50%',
          backgroundColor: alpha(colorScheme.primary, 0.3),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        {icon}
      </Box>
      <Box component="span" sx={{ flex: 1, textAlign: 'start' }}>
        {label}
      </Box>
      {/* Forward points to the end side, which is the left in right to left. */}
      <ArrowBackIosNewIcon aria-hidden />
    </Pressable>
  );
}

/** The plans' entry: a new proposal, or the list of those already sent. */
export function PlanMenuScreen() {
  // The title comes from the shared table of route tops, so this header follows any change made
  // there. The tiles' labels are written out here.
  return (
    <PageFrame
      header={<PageHeader title={routeTops['/PlanMain'].title} />}
      scrolls
      bodySx={{ px: '16px', pt: '20px', display: 'flex', flexDirection: 'column', gap: '10px' }}
    >
      <MenuTile icon={<AddIcon aria-hidden />} label="ایجاد درخواست" route="/Plan" />
      <MenuTile
        icon={<HistoryIcon aria-hidden />}
        label="درخواست های ثبت شده"
        route="/HistoryPlan"
      />
    </PageFrame>
  );
}
