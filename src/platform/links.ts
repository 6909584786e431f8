// Which addresses may leave the app. Shared by the browser adapter and its fake so both refuse alike.

const allowed = /^(https?:\/\/|tel:|mailto:)/i;

export function isOpenableLink(url: string): boolean {
  const text = url.trim();
  if (!allowed.test(text)) return false;
  // Control characters can smuggle a second scheme past naive parsers.
  // eslint-disable-next-line no-control-regex
  return !/[\u0000-\u001f\u007f]/.test(text);
}
