import { instantText } from '../../ui/format/dates';
import type { GridColDef } from '@mui/x-data-grid';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ConsoleGrid } from '../ConsoleGrid';
import type { CourseRequest } from '../consoleReaders';
import { fullName } from '../consoleTexts';
import { RemoteView } from '../RemoteView';
import type { PlansController } from './PlansController';

const columns: GridColDef<CourseRequest>[] = [
  {
    field: 'created_at',
    headerName: 'زمان',
    width: 170,
    valueFormatter: (value: string) => instantText(value),
  },
  { field: 'title', headerName: 'عنوان', flex: 1, minWidth: 180 },
  { field: 'description', headerName: 'توضیحات', flex: 2, minWidth: 220 },
  { field: 'name', headerName: 'فرستنده', width: 170, valueGetter: (_value, row) => fullName(row) },
  { field: 'phone', headerName: 'موبایل', width: 130 },
];

/** The course requests, newest first as the server sends them. */
export const CourseRequestsScreen = observer(function CourseRequestsScreen({
  controller,
}: {
  controller: PlansController;
}) {
  useEffect(() => {
    void controller.requests.load();
  }, [controller]);
  return (
    <RemoteView remote={controller.requests}>
      {(requests) => <ConsoleGrid label="درخواست‌های دوره" rows={requests} columns={columns} />}
    </RemoteView>
  );
});
