import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import { Pressable } from '../Pressable';
import { fileTileName, isPictureFile, type PickedFile } from './PickedFile';

/** A picture from the device, drawn from a temporary address that is released with the tile. */
function LocalPicture({ file }: { file: File }) {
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
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  );
}

export interface PickedFileTilesProps {
  files: readonly PickedFile[];
  box: { width: number; height: number };
  /** The field's label; with the file's name it names each tile. */
  label: string;
  onTap: () => void;
}

/** The picked files side by side: pictures as themselves, other files by their name. */
export function PickedFileTiles({ files, box, label, onTap }: PickedFileTilesProps) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px' }}>
      {files.map(({ file }, index) => (
        <Pressable
          key={index}
          aria-label={`${label}: ${file.name}`}
          onClick={onTap}
          sx={{ ...box, borderRadius: '14px', overflow: 'hidden', flexShrink: 0 }}
        >
          {isPictureFile(file.name) ? (
            <LocalPicture file={file} />
          ) : (
            <Box
              component="span"
              sx={{
                width: '100%',
                height: '100%',
                bgcolor: '#E0E0E0',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 12,
                // A Latin file name reads left to right inside the Persian page.
                direction: 'ltr',
                overflowWrap: 'anywhere',
                p: '4px',
              }}
            >
              {fileTileName(file.name)}
            </Box>
          )}
        </Pressable>
      ))}
    </Box>
  );
}
