import { autorun } from 'mobx';
import { useEffect } from 'react';
import { showFailure } from '../feedback/banners';
import { useLinkQuery } from '../navigation/useController';
import type { PagedList } from '../remote/PagedList';
import { linkedId } from './itemLink';

const notFound = 'موردی که پیوند به آن اشاره دارد پیدا نشد.';

/** Opens the item a link named, once the list's first page has come, and only once. */
export function useOpenLinkedItem<T extends { id?: number }>(
  list: PagedList<T>,
  open: (record: T) => void,
): void {
  const id = linkedId(useLinkQuery());
  useEffect(() => {
    if (id === undefined) return;
    let done = false;
    const stop = autorun(() => {
      // The answer is read after its status is set: the items are what says it has come.
      if (done || list.value === undefined) return;
      done = true;
      const record = list.items.find((item) => item.id === id);
      if (record) open(record);
      else showFailure(notFound);
    });
    return stop;
    // The link is followed when the screen opens; later redraws must not follow it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list, id]);
}
