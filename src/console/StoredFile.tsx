import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { fileAddress } from '../net/fileAddress';
import { isPictureFile } from '../ui/form/PickedFile';

/**
 * A stored file where it is named: a picture inline, a PDF in a frame, any other document as a
 * link (the server sends documents as downloads).
 */
export function StoredFile({ label, path }: { label: string; path: string | null | undefined }) {
  if (!path) return <Typography variant="bodyMedium">{label}: —</Typography>;
  const address = fileAddress(path);
  return (
    <Box component="figure" sx={{ m: 0, display: 'grid', gap: 0.5 }}>
      <Typography component="figcaption" variant="titleSmall">
        {label}
      </Typography>
      {isPictureFile(path) ? (
        <Box
          component="img"
          src={address}
          alt={label}
          sx={{
            width: '100%',
            maxWidth: 360,
            height: 240,
            objectFit: 'contain',
            borderRadius: 1,
            bgcolor: '#F5F5F5',
          }}
        />
      ) : path.endsWith('.pdf') ? (
        <Box
          component="iframe"
          title={label}
          src={address}
          sx={{ width: '100%', height: 420, border: 0 }}
        />
      ) : null}
      <Link href={address} target="_blank" rel="noopener">
        باز کردن {label}
      </Link>
    </Box>
  );
}
