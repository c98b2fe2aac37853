/*
 * Gives text columns of the data grid a Persian sort order and Persian-aware "contains" filters.
 * The grid's own string operators are taken once, two of them get a new filter function, and
 * persianColumn puts the result into a column.
 */
import {
  getGridStringOperators,
  type GridColDef,
  type GridFilterOperator,
  type GridValidRowModel,
} from '@mui/x-data-grid';
import { comparePersian, matchesSearch } from '../../contract/persianText';

function foldedContains(negate: boolean): GridFilterOperator['getApplyFilterFn'] {
  return (item) => {
    const query: unknown = item.value;
    // Null tells the grid that no filter applies, so a blank query hides no rows.
    if (typeof query !== 'string' || query.trim() === '') return null;
    // `!==` turns the result round when `negate` is true: a match gives true !== true, so "does
    // not contain" drops the row. Null cells are searched as empty text.
    return (value) => matchesSearch(query, value == null ? '' : String(value)) !== negate;
  };
}

// "Contains" ignores non-joiners, the kind of digits and Arabic or Persian letters.
const persianStringOperators = getGridStringOperators().map((operator) => {
  if (operator.value === 'contains')
    return { ...operator, getApplyFilterFn: foldedContains(false) };
  if (operator.value === 'doesNotContain')
    return { ...operator, getApplyFilterFn: foldedContains(true) };
  return operator;
});

const persianOrder = (a: unknown, b: unknown) =>
  comparePersian(a == null ? '' : String(a), b == null ? '' : String(b));

/** A text column sorted in Persian alphabetical order and searched the Persian way. */
export function persianColumn<Row extends GridValidRowModel>(
  column: GridColDef<Row>,
): GridColDef<Row> {
  // A column without a type counts as text, the grid's default.
  if (column.type !== undefined && column.type !== 'string') return column;
  // The column is spread last, so a comparator or operators of its own win over these.
  return { sortComparator: persianOrder, filterOperators: persianStringOperators, ...column };
}
