import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useScreenSize } from '../layout';
import { showBottomSheet } from '../navigation/navigation';
import { fileBoxSize, fileFieldSideSpace } from './fieldSizes';
import { FieldLabel } from './FieldLabel';
import { FileSourceSheet } from './FileSourceSheet';
import type { PickedFile } from './PickedFile';
import { FileTiles } from './FileTiles';
import { UploadProgressBar } from './UploadProgressBar';

export interface FileFieldProps {
  label: string;
  files: readonly PickedFile[];
  /** The path of a file stored earlier, shown while nothing is picked; "" for none. */
  storedPath: string;
  onPickPhoto: () => void;
  onPickDocument: () => void;
  /** The sent fraction while this field's file uploads. */
  progress?: number;
}

/**
 * A document field. Empty, it offers a photo or a document; once it holds a file, tapping the
 * tile picks a photo at once.
 */
export const FileField = observer(function FileField(props: FileFieldProps) {
  const { label, files, storedPath, onPickPhoto, onPickDocument, progress } = props;
  const { width } = useScreenSize();
  const box = fileBoxSize(width);
  return (
    <Box sx={{ px: `${fileFieldSideSpace(width)}px` }}>
      <FieldLabel text={label} />
      <Box sx={{ mt: '4px' }}>
        <FileTiles
          label={label}
          files={files}
          storedPath={storedPath}
          box={box}
          onTapEmpty={() =>
            showBottomSheet(<FileSourceSheet onPhoto={onPickPhoto} onDocument={onPickDocument} />)
          }
          onTapPicked={onPickPhoto}
        />
      </Box>
      {progress !== undefined && (
        <UploadProgressBar label={`بارگذاری ${label}`} fraction={progress} />
      )}
    </Box>
  );
});
