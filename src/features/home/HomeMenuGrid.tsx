/*
 * Lays out the home menu as rows of round icon buttons with labels. Each row takes a run of
 * homeMenu from its first index, and each cell draws one entry or stays blank. A press starts
 * preloading the route on pointer down, ahead of the click that opens it, so a press that is then
 * abandoned preloads without opening anything.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { clampLines } from '../../ui/elements/clampLines';
import { preloadRoute } from '../../ui/navigation/routePreload';
import { colorScheme } from '../../ui/theme/colorScheme';
import { hoverDim } from '../../ui/theme/hoverDim';
import { homeMenu, openMenuEntry, type HomeMenuItem } from './homeMenu';
import { tones } from '../../ui/theme/tones';

/**
 * Also the index where the second row begins: the rows cover entries 0 to 2 and 3 to 5. A seventh
 * entry would not appear without another row.
 */
const cellsPerRow = 3;

// Only the circle reacts to a tap; the label under it is plain text.
function MenuCell({ item }: { item: HomeMenuItem | undefined }) {
  // An empty cell still takes its share of the width, so the other cells in the row keep to their
  // columns.
  if (!item) return <Box sx={{ flex: 1 }} />;
  // The capital in Icon matters: JSX would read a lowercase name as an HTML element. The label
  // serves as the button's accessible name and as the key to open the entry, and the text below is
  // hidden from screen readers so that it is not read twice.
  const { Icon, label } = item;
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <IconButton
        aria-label={label}
        onClick={() => openMenuEntry(label)}
        onPointerDown={() => preloadRoute(item.route)}
        sx={{
          p: '20px',
          bgcolor: colorScheme.onPrimary,
          color: tones.onFill,
          '&:hover': { bgcolor: colorScheme.onPrimary },
          ...hoverDim,
        }}
      >
        <Icon sx={{ fontSize: 30, transform: item.mirrored ? 'scaleX(-1)' : undefined }} />
      </IconButton>
      <Typography
        aria-hidden
        sx={{
          mt: '8px',
          px: '4px',
          textAlign: 'center',
          color: tones.ink,
          ...clampLines(2),
        }}
      >
        {label}
      </Typography>
    </Box>
  );
}

/**
 * In the row that starts at 3, offset 2 reads entry 5. An index past the end gives undefined,
 * which MenuCell draws as a blank.
 */
function MenuRow({ first }: { first: number }) {
  return (
    <Box sx={{ display: 'flex', width: '100%' }}>
      {Array.from({ length: cellsPerRow }, (_, offset) => (
        <MenuCell key={offset} item={homeMenu[first + offset]} />
      ))}
    </Box>
  );
}

/** The six entries in two rows of three. */
export function HomeMenuGrid() {
  return (
    <Box component="nav" aria-label="منو" sx={{ mt: '30px' }}>
      <MenuRow first={0} />
      <Box sx={{ height: 24 }} />
      <MenuRow first={cellsPerRow} />
    </Box>
  );
}
