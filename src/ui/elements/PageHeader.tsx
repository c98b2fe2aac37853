import type { CSSProperties } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { observer } from 'mobx-react-lite';
import { canGoBack, goBack } from '../navigation/navigation';
import { colorScheme } from '../theme/colorScheme';
import { textStyles } from '../theme/textStyles';

export interface PageHeaderProps {
  title: string;
  /** The title's text style; title large unless a screen names another. */
  titleStyle?: CSSProperties;
  /** Offer the back arrow; it shows only while there is a route or page to go back to. */
  showBack?: boolean;
  background?: string;
}

const sideWidth = 48;

/** The back arrow, mirrored for right to left: it points to the start side. */
export function BackArrow() {
  return (
    <IconButton aria-label="بازگشت" onClick={goBack} edge="start" color="inherit">
      <ArrowForwardIcon />
    </IconButton>
  );
}

/** The top bar of a secondary screen: a centred title and, at the start side, the back arrow. */
export const PageHeader = observer(function PageHeader({
  title,
  titleStyle = textStyles.titleLarge,
  showBack = true,
  background = colorScheme.primary,
}: PageHeaderProps) {
  return (
    <AppBar position="static" sx={{ backgroundColor: background }}>
      <Toolbar sx={{ gap: 1 }}>
        <Box sx={{ width: sideWidth, flexShrink: 0 }}>
          {showBack && canGoBack() && <BackArrow />}
        </Box>
        {/* The title wraps rather than lose its end: at a large text size a long one needs two lines. */}
        <Typography
          component="h1"
          sx={{
            ...titleStyle,
            flex: 1,
            minWidth: 0,
            textAlign: 'center',
            overflowWrap: 'anywhere',
          }}
        >
          {title}
        </Typography>
        <Box sx={{ width: sideWidth, flexShrink: 0 }} />
      </Toolbar>
    </AppBar>
  );
});
