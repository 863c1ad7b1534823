/**
 * A network SVG in one colour: every painted fill and stroke becomes the colour, so the picture
 * keeps its shape and loses its own colours. "none" and "transparent" stay unpainted; a shape
 * with no fill of its own paints black by default, so the root gets the colour as its fill.
 * Scripts, event attributes and outside references are dropped on the way: the text comes from
 * the network and only its shape is wanted.
 */
export function tintSvg(xml: string, color: string): string {
  const keep = (value: string) => /^\s*(none|transparent)\s*$/i.test(value);
  let out = xml
    .replace(/<script[\s\S]*?<\/script\s*>/gi, '')
    .replace(/<foreignObject[\s\S]*?<\/foreignObject\s*>/gi, '')
    .replace(/\son[a-z]+\s*=\s*("[^"]*"|'[^']*')/gi, '')
    .replace(/\s(?:xlink:)?href\s*=\s*("(?!#)[^"]*"|'(?!#)[^']*')/gi, '')
    .replace(/\s(fill|stroke)\s*=\s*("([^"]*)"|'([^']*)')/gi, (all, name: string, _q, dq?: string, sq?: string) => {
      const value = dq ?? sq ?? '';
      return keep(value) ? all : ` ${name}="${color}"`;
    })
    .replace(/(fill|stroke)\s*:\s*([^;"']+)/gi, (all, name: string, value: string) => (keep(value) ? all : `${name}:${color}`))
    .replace(/(stop-color)\s*=\s*("[^"]*"|'[^']*')/gi, `$1="${color}"`);
  out = out.replace(/<svg\b([^>]*)>/i, (all, attributes: string) =>
    /\sfill\s*=/.test(attributes) ? all : `<svg${attributes} fill="${color}">`,
  );
  return out;
}

const cache = new Map<string, Promise<string>>();

/** The SVG text at an address, fetched once per run; a failed fetch is tried again next time. */
export function fetchSvgText(address: string): Promise<string> {
  let pending = cache.get(address);
  if (!pending) {
    pending = fetch(address).then(async (response) => {
      if (!response.ok) throw new Error(`SVG ${response.status}`);
      const text = await response.text();
      if (!/<svg[\s>]/i.test(text)) throw new Error('Not an SVG');
      return text;
    });
    pending.catch(() => cache.delete(address));
    cache.set(address, pending);
  }
  return pending;
}
