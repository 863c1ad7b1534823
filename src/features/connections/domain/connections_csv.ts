import Papa from 'papaparse';

import type { ConnectionModel } from './connection_model';
import { bareValue } from './text_forms';

export const csvColumns = ['name', 'title', 'email', 'mobile'] as const;

export type CsvRow = Record<(typeof csvColumns)[number], string>;

/** The export row of one connection; the note is never exported. */
export function csvRowOf(connection: ConnectionModel): CsvRow {
  return {
    name: connection.fullName,
    title: connection.title ?? '',
    email: bareValue(connection.email),
    mobile: bareValue(connection.mobile),
  };
}

/**
 * The CSV text of the connections: the header row, then one row per connection, rows joined by
 * "\r\n" with none after the last. A field holding ",", a double quote or a line break is quoted
 * (inner quotes doubled). A cell that a spreadsheet would run as a formula (starting with "=",
 * "+", "-", "@", a tab or a carriage return) is written with a leading "'" so that it stays text.
 */
export function connectionsCsv(connections: readonly ConnectionModel[]): string {
  // The writer ends a header without rows with a line break; the file has none after its last row.
  if (connections.length === 0) return csvColumns.join(',');
  return Papa.unparse(
    { fields: [...csvColumns], data: connections.map((c) => csvColumns.map((k) => csvRowOf(c)[k])) },
    { newline: '\r\n', escapeFormulae: true },
  );
}
