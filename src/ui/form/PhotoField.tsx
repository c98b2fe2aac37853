/*
 * Lays out a centred row of label and file tiles for one photo, with an upload bar beneath it
 * whenever a sent fraction is given, even 0. It holds no state of its own: files, stored path,
 * progress and problem arrive as props, and taps on an empty or a filled tile both go back out
 * through `onPick`. The screen width decides the box size and the side space.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useScreenSize } from '../elements/layout';
import { fileBoxSize, fileFieldSideSpace } from './fieldSizes';
import { FieldLabel } from './FieldLabel';
import type { PickedFile } from './PickedFile';
import { FileTiles } from './FileTiles';
import { UploadProgressBar } from './UploadProgressBar';

export interface PhotoFieldProps {
  files: readonly PickedFile[];
  storedPath: string;
  onPick: () => void;
  /** The sent fraction while the photo uploads. */
  progress?: number;
  problem?: string;
  /** A picked picture that cannot be drawn. */
  onUnreadable?: (file: File) => void;
}

const label = 'عکس شما';

/** The personal form's photo: tapping it opens the gallery picker directly. */
export const PhotoField = observer(function PhotoField({
  files,
  storedPath,
  onPick,
  progress,
  problem,
  onUnreadable,
}: PhotoFieldProps) {
  const { width } = useScreenSize();
  // `true` picks the photo shape, which differs only on a wide layout: if 1000 counts as wide, the
  // box is 90 by 70 instead of 90 by 100.
  const box = fileBoxSize(width, true);
  return (
    <Box
      sx={{
        px: `${fileFieldSideSpace(width)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px' }}>
        <FieldLabel text={label} />
        <FileTiles
          label={label}
          files={files}
          storedPath={storedPath}
          box={box}
          onTapEmpty={onPick}
          onTapPicked={onPick}
          problem={problem}
          onUnreadable={onUnreadable}
        />
      </Box>
      {progress !== undefined && (
        <Box sx={{ width: '100%', maxWidth: 360 }}>
          <UploadProgressBar label={`بارگذاری ${label}`} fraction={progress} />
        </Box>
      )}
    </Box>
  );
});
