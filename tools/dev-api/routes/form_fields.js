// Reading the app's multipart fields: text values, booleans, indexed lists.

const text = (fields, name) => (typeof fields[name] === 'string' ? fields[name] : undefined);

const trimmed = (fields, name) => (text(fields, name) ?? '').trim();

/** "true" / "false" as sent; undefined when the field is absent. */
function bool(fields, name) {
  const value = text(fields, name);
  return value === undefined ? undefined : value === 'true';
}

/** The indexes of `name[i]…` fields, ascending. */
function indexesOf(source, name) {
  const pattern = new RegExp(`^${name.replace(/[[\]]/g, '\\$&')}\\[(\\d+)\\]`);
  const found = new Set();
  for (const key of Object.keys(source)) {
    const match = pattern.exec(key);
    if (match) found.add(Number(match[1]));
  }
  return [...found].sort((a, b) => a - b);
}

/**
 * An entry list sent as `name[i][key]` and `name[i][enabled]`, or as the text "[]" when empty.
 * Undefined when the list was not sent at all.
 */
function entryList(fields, name, key) {
  const indexes = indexesOf(fields, name);
  if (indexes.length === 0) return text(fields, name) === '[]' ? [] : undefined;
  return indexes.map((i) => ({
    [key]: text(fields, `${name}[${i}][${key}]`) ?? null,
    enabled: text(fields, `${name}[${i}][enabled]`) === 'true',
  }));
}

/** The values of `name[0]`, `name[1]`, … in index order. */
function indexed(source, name) {
  return indexesOf(source, name).map((i) => source[`${name}[${i}]`]);
}

function lang(request, en, ar) {
  return request.headers.lang === 'ar' ? ar : en;
}

function fail(reply, status, message) {
  return reply.code(status).send({ msg: message });
}

/** The scheme and host the caller reached us on, for picture addresses. */
function originOf(request) {
  return `${request.protocol}://${request.headers.host}`;
}

module.exports = { text, trimmed, bool, entryList, indexed, lang, fail, originOf };
