import { useEffect, useId, useRef, type ReactNode } from 'react';
import AddPhotoAlternateOutlinedIcon from '@mui/icons-material/AddPhotoAlternateOutlined';
import Box from '@mui/material/Box';
import { fileAddress } from '../../net/fileAddress';
import { Pressable } from '../elements/Pressable';
import { RemoteImage } from '../elements/RemoteImage';
import { cutAtItsEnd, StoredDocument } from '../elements/StoredDocument';
import { colorScheme } from '../theme/colorScheme';
import { FieldError } from './FieldError';
import { fileTileName, isPictureFile, type PickedFile } from './PickedFile';
import { tones } from '../theme/tones';

/**
 * A picture from the device, drawn from a temporary address that is released with the tile. One
 * the browser cannot draw (a text file named .jpg) is reported at once, so it is never sent.
 */
function LocalPicture({ file, onUnreadable }: { file: File; onUnreadable?: (file: File) => void }) {
  const image = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const address = URL.createObjectURL(file);
    if (image.current) image.current.src = address;
    return () => URL.revokeObjectURL(address);
  }, [file]);
  return (
    <img
      ref={image}
      alt={file.name}
      onError={() => onUnreadable?.(file)}
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  );
}

function NamedFile({ name }: { name: string }) {
  return (
    <Box
      component="span"
      sx={{
        width: '100%',
        height: '100%',
        bgcolor: tones.tileFill,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 12,
        overflowWrap: 'anywhere',
        p: '4px',
      }}
    >
      {/* Isolated: a Latin name reads left to right inside the Persian page, a Persian one right to left. */}
      <bdi style={cutAtItsEnd}>{fileTileName(name)}</bdi>
    </Box>
  );
}

export interface FileTilesProps {
  /** The field's label; with the file's name, or whether one is stored, it names each tile. */
  label: string;
  files: readonly PickedFile[];
  /** The path of a file stored earlier, shown while nothing is picked; "" for none. */
  storedPath: string;
  box: { width: number; height: number };
  /** Tapping the outlined box of an empty field. */
  onTapEmpty: () => void;
  /** Tapping a picked file's tile. */
  onTapPicked: () => void;
  /** The message under the tiles when the field's file is missing or refused. */
  problem?: string;
  /** A picked picture that cannot be drawn. */
  onUnreadable?: (file: File) => void;
}

interface Tile {
  name: string;
  outlined: boolean;
  onTap: () => void;
  content: ReactNode;
}

/**
 * A file field's content: an outlined box while nothing is picked (the stored file's picture, or
 * an upload icon), then the picked files side by side, pictures as themselves and other files by
 * their name. The first tile is the same button as the empty box, so a keyboard user's focus
 * stays on it when a pick fills the field.
 */
export function FileTiles({
  label,
  files,
  storedPath,
  box,
  onTapEmpty,
  onTapPicked,
  problem,
  onUnreadable,
}: FileTilesProps) {
  const problemId = `${useId()}-problem`;
  // A stored document is a tile of its own that opens it; the box beside it replaces it.
  const storedDocument = storedPath !== '' && !isPictureFile(storedPath) && files.length === 0;
  const uploadIcon = (
    <AddPhotoAlternateOutlinedIcon sx={{ color: colorScheme.onPrimary, fontSize: 36 }} />
  );
  const empty: Tile = {
    name: `${label}: ${storedPath === '' ? 'خالی' : storedDocument ? 'بارگذاری شده، تغییر' : 'بارگذاری شده'}`,
    outlined: true,
    onTap: onTapEmpty,
    content:
      storedPath === '' ? (
        uploadIcon
      ) : storedDocument ? (
        <Box
          component="span"
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          {uploadIcon}
          <Box component="span" sx={{ fontSize: 14 }}>
            تغییر
          </Box>
        </Box>
      ) : (
        <RemoteImage address={fileAddress(storedPath)} radius={14} />
      ),
  };
  const tiles: Tile[] =
    files.length === 0
      ? [empty]
      : files.map(({ file }) => ({
          name: `${label}: ${file.name}`,
          outlined: false,
          onTap: onTapPicked,
          content: isPictureFile(file.name) ? (
            <LocalPicture file={file} onUnreadable={onUnreadable} />
          ) : (
            <NamedFile name={file.name} />
          ),
        }));
  const outline = problem === undefined ? colorScheme.onPrimary : tones.failure;
  return (
    <Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px' }}>
        {storedDocument && (
          <Box sx={{ ...box, flexShrink: 0 }}>
            <StoredDocument path={storedPath} label={label} />
          </Box>
        )}
        {tiles.map((tile, index) => (
          <Pressable
            key={index}
            aria-label={tile.name}
            aria-invalid={problem !== undefined}
            aria-describedby={problem === undefined ? undefined : problemId}
            onClick={tile.onTap}
            sx={{
              ...box,
              border: tile.outlined || problem !== undefined ? `1px solid ${outline}` : 'none',
              borderRadius: '14px',
              overflow: 'hidden',
              flexShrink: 0,
            }}
          >
            {tile.content}
          </Pressable>
        ))}
      </Box>
      <FieldError id={problemId} message={problem} space={{ mt: '6px', mb: '0' }} />
    </Box>
  );
}
