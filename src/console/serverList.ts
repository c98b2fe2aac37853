import { makeAutoObservable, observableRef } from 'mobx';
import * as v from 'valibot';
import type { ListTotal } from '../../contract/paging';
import type { ApiResponse } from '../net/ApiClient';
import { showBanner } from '../ui/feedback/banners';
import { createLoadStatus, LoadStatus } from '../ui/request/LoadStatus';
import { csvText, downloadCsv } from './csvFile';
import { Remote } from '../ui/remote/Remote';

export type SortOrder = 'asc' | 'desc';

export interface ListPlace {
  /** The filter members of the list's query, beside its paging and order. */
  filter: Record<string, string>;
  sort: string;
  order: SortOrder;
  page: number;
  pageSize: number;
}

export const totalledPage = <T extends v.GenericSchema>(row: T) =>
  v.object({
    data: v.array(row),
    next_before: v.nullable(v.string()),
    total: v.number(),
    more_than_total: v.optional(v.literal(true)),
  });

interface ShownPage<Row> {
  rows: Row[];
  total: ListTotal;
  next: string | null;
}

/**
 * A list as a spreadsheet: its file name (with spaces, not non-joiners, which browsers turn into
 * "_" in a download's name), column headers and each row's cells.
 */
export interface CsvFile<Row> {
  name: string;
  headers: readonly string[];
  row: (row: Row) => string[];
}

export const firstPlace: ListPlace = {
  filter: {},
  sort: 'id',
  order: 'desc',
  page: 0,
  pageSize: 25,
};

const pagesOf = (place: ListPlace) => JSON.stringify({ ...place, page: 0 });

/**
 * A list the server filters, sorts, counts and pages: the place (filter, order, page) of the
 * rows shown and the cursor of each page reached so far, so that a page already seen opens at
 * once. A place asked for becomes the place only once its page has come, so a page that fails
 * leaves the rows shown under their own place, and a banner says why.
 */
export class ServerList<Row> {
  place: ListPlace = firstPlace;
  private cursors: (string | null)[] = [null];
  /** The place being asked for, and the cursors of its pages. */
  private asked = { place: firstPlace, cursors: this.cursors };
  readonly shown: Remote<ShownPage<Row>>;
  readonly exporting = createLoadStatus();

  private readonly reader;

  constructor(
    private readonly fetch: (query: string) => Promise<ApiResponse>,
    row: v.GenericSchema<unknown, Row>,
  ) {
    this.reader = totalledPage(row);
    this.shown = new Remote(
      () => {
        const { place, cursors } = this.asked;
        return this.fetch(this.query(place, cursors[place.page] ?? null));
      },
      (body) => {
        const read = v.parse(this.reader, body);
        const { place, cursors } = this.asked;
        cursors[place.page + 1] = read.next_before;
        this.place = place;
        this.cursors = cursors;
        const { total, more_than_total } = read;
        return {
          rows: read.data,
          total: more_than_total ? { total, more_than_total } : { total },
          next: read.next_before,
        };
      },
    );
    makeAutoObservable<this, 'fetch' | 'cursors' | 'asked' | 'reader'>(this, {
      // Kept as given, so that the place asked for can be told by identity once it is shown.
      place: observableRef,
      fetch: false,
      cursors: false,
      asked: false,
      reader: false,
    });
  }

  /** The query of one page at this place. */
  query(place: ListPlace, before: string | null): string {
    const params = new URLSearchParams({
      ...Object.fromEntries(Object.entries(place.filter).filter(([, value]) => value !== '')),
      sort: place.sort,
      order: place.order,
      limit: String(place.pageSize),
    });
    if (before !== null) params.set('before', before);
    return `?${params.toString()}`;
  }

  /** Goes to a place; the cursors reached so far hold while only the page changes. */
  async go(place: ListPlace): Promise<void> {
    const cursors = pagesOf(place) === pagesOf(this.place) ? this.cursors : [null];
    // A page past those reached is walked to, each page giving the next one's cursor.
    while (cursors[place.page] === undefined) {
      const reached = cursors.length - 1;
      if (!(await this.show({ ...place, page: reached }, cursors))) return;
      if (cursors[reached + 1] === null) return;
    }
    await this.show(place, cursors);
  }

  /** Asks for one page; answers whether it is the one shown now. */
  private async show(place: ListPlace, cursors: (string | null)[]): Promise<boolean> {
    const asking = { place, cursors };
    this.asked = asking;
    // With rows shown this is a refresh, whose failure keeps them and is told in a banner.
    await this.shown.refresh();
    const came = this.place === place;
    // Once rows are shown, a retry or a reload asks again for their place, unless another
    // place has been asked for since.
    if (!came && this.asked === asking && this.shown.value !== undefined) {
      this.asked = { place: this.place, cursors: this.cursors };
    }
    return came;
  }

  /** Offers every row at this place as a CSV file; says so when a page could not be read. */
  async exportCsv(file: CsvFile<Row>): Promise<void> {
    this.exporting.set(LoadStatus.loading);
    const rows = await this.everyRow();
    this.exporting.set(rows ? LoadStatus.sucsess : LoadStatus.error);
    if (!rows) {
      showBanner('دریافت فهرست برای خروجی ممکن نشد. لطفا دوباره تلاش کنید.', 'خطا');
      return;
    }
    downloadCsv(file.name, csvText(file.headers, rows.map(file.row)));
  }

  /** Every row at this place, page after page, for an export; undefined if a page failed. */
  async everyRow(): Promise<Row[] | undefined> {
    const rows: Row[] = [];
    let before: string | null = null;
    do {
      const answer = await this.fetch(this.query({ ...this.place, pageSize: 100 }, before));
      const read = v.safeParse(this.reader, answer.body);
      if (answer.statusCode !== 200 || !read.success) return undefined;
      rows.push(...read.output.data);
      before = read.output.next_before;
    } while (before !== null);
    return rows;
  }
}
