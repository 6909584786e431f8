// Landing images are fetched anew on every build: the studio replaces an image under the same address.

const ABSOLUTE = /^[a-z][a-z0-9+.-]*:/i;
const BASE = 'http://relative.invalid';

/**
 * The address with the time as one more query parameter, before any fragment; the query already there is
 * kept as written, so a signed address still matches its signature.
 */
export function stamped(address: string, time: number): string {
  let url: URL;
  try {
    url = new URL(address, BASE);
  } catch {
    return address;
  }
  url.search = url.search.length > 1 ? `${url.search}&${time}` : `?${time}`;
  if (ABSOLUTE.test(address)) return url.href;
  const local = url.pathname + url.search + url.hash;
  return address.startsWith('/') ? local : local.slice(1);
}

/** The non-empty fields `<prefix>1` to `<prefix><count>` of a group, in order, each stamped with one time. */
export function stampedList(
  group: Record<string, unknown> | undefined,
  prefix: string,
  count: number,
  time: number,
): string[] {
  const list: string[] = [];
  for (let i = 1; i <= count; i++) {
    const v = group?.[`${prefix}${i}`];
    if (typeof v === 'string' && v.trim() !== '') list.push(stamped(v.trim(), time));
  }
  return list;
}
