import Box from '@mui/material/Box';
import type { AnswerFailure } from '../../net/ApiClient';
import type { LoadStatus } from '../LoadStatus';
import { ContentCard, type ContentCardFields } from './ContentCard';
import { StatusView } from '../StatusView';

export interface ContentListViewProps<T extends ContentCardFields> {
  status: LoadStatus;
  /** Why the load got no usable answer, when it is known. */
  failure?: AnswerFailure;
  /** The loaded list; absent (no "data" in the answer) shows as empty. */
  records: readonly T[] | undefined;
  onRetry: () => void;
  onOpen: (record: T) => void;
}

/** The body of a content list screen below its top bar, by the status of its load. */
export function ContentListView<T extends ContentCardFields>({
  status,
  failure,
  records,
  onRetry,
  onOpen,
}: ContentListViewProps<T>) {
  return (
    <StatusView
      status={status}
      failure={failure}
      onRetry={onRetry}
      content={() => (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, px: '16px', py: '10px' }}>
          {(records ?? []).map((record, index) => (
            <li key={index}>
              <ContentCard record={record} onOpen={() => onOpen(record)} />
            </li>
          ))}
        </Box>
      )}
    />
  );
}
