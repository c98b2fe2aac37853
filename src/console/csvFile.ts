// Lists as spreadsheets open them: UTF-8 with a byte order mark, so the Persian shows as Persian.

const byteOrderMark = '\uFEFF';

function cell(value: string): string {
  return /[",\r\n]/.test(value) ? `"${value.replace(/"/g, '""')}"` : value;
}

/** The text of a CSV file: a header line, then one line a row. */
export function csvText(headers: readonly string[], rows: readonly (readonly string[])[]): string {
  return byteOrderMark + [headers, ...rows].map((row) => row.map(cell).join(',')).join('\r\n');
}

/** Offers the text as a download named `name`. */
export function downloadCsv(name: string, text: string): void {
  const address = URL.createObjectURL(new Blob([text], { type: 'text/csv;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.click();
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}
