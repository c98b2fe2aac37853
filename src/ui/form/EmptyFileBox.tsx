import AddPhotoAlternateOutlinedIcon from '@mui/icons-material/AddPhotoAlternateOutlined';
import { fileAddress } from '../../net/fileAddress';
import { Pressable } from '../Pressable';
import { RemoteImage } from '../RemoteImage';
import { colorScheme } from '../theme/colorScheme';

export interface EmptyFileBoxProps {
  /** Its accessible name: the field's label, and whether a file is stored. */
  name: string;
  storedPath: string;
  box: { width: number; height: number };
  onTap: () => void;
}

/** A file field with nothing picked: the stored file's picture, or an upload icon. */
export function EmptyFileBox({ name, storedPath, box, onTap }: EmptyFileBoxProps) {
  return (
    <Pressable
      aria-label={name}
      onClick={onTap}
      sx={{
        ...box,
        border: `1px solid ${colorScheme.onPrimary}`,
        borderRadius: '14px',
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      {storedPath === '' ? (
        <AddPhotoAlternateOutlinedIcon sx={{ color: colorScheme.onPrimary, fontSize: 36 }} />
      ) : (
        <RemoteImage address={fileAddress(storedPath)} radius={14} />
      )}
    </Pressable>
  );
}
