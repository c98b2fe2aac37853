import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { fileAddress } from '../net/fileAddress';
import { isPictureFile } from '../ui/form/PickedFile';
import { PdfView } from './documents/PdfView';
import { PictureView } from './documents/PictureView';

const extensionOf = (path: string) => path.slice(path.lastIndexOf('.') + 1).toLowerCase();

/**
 * A stored file where it is named: a picture to open full size, a PDF drawn in place, any other
 * document as a download under its label's name.
 */
export function StoredFile({ label, path }: { label: string; path: string | null | undefined }) {
  if (!path) return <Typography variant="bodyMedium">{label}: —</Typography>;
  const address = fileAddress(path);
  const extension = extensionOf(path);
  return (
    <Box
      component="figure"
      aria-label={label}
      sx={{ m: 0, display: 'grid', gap: 0.5, minWidth: 0 }}
    >
      <Typography component="figcaption" variant="titleSmall">
        {label}
      </Typography>
      {isPictureFile(path) ? (
        <PictureView label={label} address={address} />
      ) : extension === 'pdf' ? (
        <PdfView label={label} path={path} />
      ) : (
        <Link href={address} download={`${label}.${extension}`}>
          دریافت {label} ({extension.toUpperCase()})
        </Link>
      )}
    </Box>
  );
}
