import { appendFilePart } from './form_file';
import { isFilePart, type FilePart } from './file_part';

/** A value of a multipart form body. */
export type FormValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | FilePart
  | readonly FormValue[]
  | { readonly [key: string]: FormValue };

export type FormBody = { readonly [key: string]: FormValue };

type FormEntry = [name: string, value: string | FilePart];

function isMap(value: FormValue): value is { readonly [key: string]: FormValue } {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isFilePart(value);
}

function isCollection(value: FormValue): boolean {
  return Array.isArray(value) || isMap(value);
}

function flatten(name: string, value: FormValue, out: FormEntry[]): void {
  if (isFilePart(value)) {
    out.push([name, value]);
  } else if (Array.isArray(value)) {
    // Scalars of a list share its name; nested lists and maps get their index.
    (value as readonly FormValue[]).forEach((element, i) =>
      flatten(isCollection(element) ? `${name}[${i}]` : name, element, out),
    );
  } else if (isMap(value)) {
    for (const [key, entry] of Object.entries(value)) flatten(`${name}[${key}]`, entry, out);
  } else if (value === null || value === undefined) {
    out.push([name, '']);
  } else {
    out.push([name, String(value)]);
  }
}

/** The form fields of a body, in the body's order, with their final names. */
export function formEntries(body: FormBody = {}): FormEntry[] {
  const out: FormEntry[] = [];
  for (const [key, value] of Object.entries(body)) flatten(key, value, out);
  return out;
}

/** Builds the multipart form of a POST body. */
export async function buildMultipartForm(body?: FormBody): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of formEntries(body)) {
    // One after the other, so the parts keep the body's order.
    if (typeof value === 'string') form.append(name, value);
    else await appendFilePart(form, name, value);
  }
  return form;
}
