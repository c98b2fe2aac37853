import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import PictureAsPdfOutlinedIcon from '@mui/icons-material/PictureAsPdfOutlined';
import SlideshowOutlinedIcon from '@mui/icons-material/SlideshowOutlined';
import Box from '@mui/material/Box';

import { fileAddress } from '../../net/fileAddress';
import { fileTileName } from '../form/PickedFile';
import { visuallyHidden } from './visuallyHidden';
import { tones } from '../theme/tones';

/** One line, cut with "…" at the end of the name in its own direction. */
export const cutAtItsEnd = {
  display: 'block',
  maxWidth: '100%',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const;

const kinds = [
  { extensions: ['pdf'], name: 'PDF', Icon: PictureAsPdfOutlinedIcon, color: tones.pdfDocument },
  {
    extensions: ['doc', 'docx'],
    name: 'Word',
    Icon: DescriptionOutlinedIcon,
    color: tones.wordDocument,
  },
  {
    extensions: ['ppt', 'pptx'],
    name: 'PowerPoint',
    Icon: SlideshowOutlinedIcon,
    color: tones.slidesDocument,
  },
] as const;

function kindOf(path: string) {
  const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  return kinds.find((kind) => kind.extensions.some((known) => known === extension)) ?? kinds[1];
}

/**
 * A document stored on the server, as a tile: an icon for its type, its name, and a tap that
 * opens it (the server hands documents over as downloads).
 */
export function StoredDocument({ path, label }: { path: string; label: string }) {
  const { name, Icon, color } = kindOf(path);
  const fileName = fileTileName(path);
  return (
    <Box
      component="a"
      href={fileAddress(path)}
      target="_blank"
      rel="noopener"
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        // A phone's tile is a finger wide: icon, kind and name fit in it one under another.
        lineHeight: 1.15,
        bgcolor: tones.tileFill,
        color: tones.ink,
        textDecoration: 'none',
        borderRadius: '14px',
        fontSize: 12,
        overflow: 'hidden',
        p: '4px',
      }}
    >
      {/* Named by what it shows, after the field it belongs to. */}
      <Box component="span" sx={visuallyHidden}>
        {`${label.trim()}: `}
      </Box>
      <Icon sx={{ color, fontSize: 24 }} />
      <bdi>{`${name} `}</bdi>
      <bdi style={cutAtItsEnd}>{fileName}</bdi>
    </Box>
  );
}
