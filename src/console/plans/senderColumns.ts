import type { GridColDef } from '@mui/x-data-grid';
import { fullName } from '../consoleTexts';

interface Sent {
  phone: string;
  name?: string | null;
  family?: string | null;
}

/** Who sent a plan or a request; the server does not sort by these. */
export function senderColumns<Row extends Sent>(): GridColDef<Row>[] {
  return [
    {
      field: 'name',
      headerName: 'فرستنده',
      width: 170,
      sortable: false,
      valueGetter: (_value, row) => fullName(row),
    },
    { field: 'phone', headerName: 'موبایل', width: 130, sortable: false },
  ];
}
