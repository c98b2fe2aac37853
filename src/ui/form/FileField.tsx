import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useScreenSize } from '../elements/layout';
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
  problem?: string;
  /** A picked picture that cannot be drawn. */
  onUnreadable?: (file: File) => void;
}

/** A document field: tapping it offers a photo or a document, whatever it holds. */
export const FileField = observer(function FileField(props: FileFieldProps) {
  const { label, files, storedPath, onPickPhoto, onPickDocument, progress, problem, onUnreadable } =
    props;
  const { width } = useScreenSize();
  const box = fileBoxSize(width);
  // A document field offers both sources every time: a refused or replaced pick is no reason to
  // lose the document picker.
  const openSheet = () =>
    showBottomSheet(<FileSourceSheet onPhoto={onPickPhoto} onDocument={onPickDocument} />);
  return (
    <Box sx={{ px: `${fileFieldSideSpace(width)}px` }}>
      <FieldLabel text={label} />
      <Box sx={{ mt: '4px' }}>
        <FileTiles
          label={label}
          files={files}
          storedPath={storedPath}
          box={box}
          onTapEmpty={openSheet}
          onTapPicked={openSheet}
          problem={problem}
          onUnreadable={onUnreadable}
        />
      </Box>
      {progress !== undefined && (
        <UploadProgressBar label={`بارگذاری ${label}`} fraction={progress} />
      )}
    </Box>
  );
});
