// The header video: which player may frame the studio's address. Only a recognised host with a checked id
// is framed; any other web address plays as a file, and anything else shows nothing.

export type VideoEmbed =
  | { kind: 'youtube'; id: string; src: string }
  | { kind: 'vimeo'; id: string; src: string }
  | { kind: 'drive'; id: string; src: string }
  | { kind: 'file'; src: string };

const YOUTUBE_MARKERS = ['vi/', 'v=', '/v/', 'youtu.be/', '/embed/'];
const ID_CHARS = /^[A-Za-z0-9_-]+/;
const DRIVE_ID = /[A-Za-z0-9_-]{25,}/;

const onHost = (host: string, domain: string) => host === domain || host.endsWith(`.${domain}`);

function isYoutube(host: string): boolean {
  return onHost(host, 'youtube.com') || host === 'youtu.be' || onHost(host, 'youtube-nocookie.com');
}

/** The id after the earliest marker, up to the next marker or the first character an id cannot hold. */
function youtubeId(address: string): string {
  let at = -1;
  let marker = '';
  for (const m of YOUTUBE_MARKERS) {
    const i = address.indexOf(m);
    if (i >= 0 && (at < 0 || i < at)) [at, marker] = [i, m];
  }
  if (at < 0) return '';
  let rest = address.slice(at + marker.length);
  for (const m of YOUTUBE_MARKERS) {
    const i = rest.indexOf(m);
    if (i >= 0) rest = rest.slice(0, i);
  }
  return ID_CHARS.exec(rest)?.[0] ?? '';
}

/** Vimeo's id is what follows the last "/" before the query; only digits name a video. */
function vimeoId(address: string): string {
  const path = address.split('?')[0];
  const id = path.includes('/') ? path.slice(path.lastIndexOf('/') + 1) : '';
  return /^\d+$/.test(id) ? id : '';
}

export function videoEmbed(address: unknown): VideoEmbed | null {
  if (typeof address !== 'string') return null;
  const cleaned = address.replace(/[<>]/g, '').trim();
  let url: URL;
  try {
    url = new URL(cleaned);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  const host = url.hostname.toLowerCase();
  if (isYoutube(host)) {
    const id = youtubeId(cleaned);
    return id ? { kind: 'youtube', id, src: `https://www.youtube.com/embed/${id}` } : null;
  }
  if (onHost(host, 'vimeo.com')) {
    const id = vimeoId(cleaned);
    const src = `https://player.vimeo.com/video/${id}?title=0&byline=0&portrait=0`;
    return id ? { kind: 'vimeo', id, src } : null;
  }
  if (host === 'drive.google.com') {
    const id = DRIVE_ID.exec(url.pathname + url.search)?.[0] ?? '';
    // The file's "/view" page refuses to be framed; "/preview" is its framable player.
    const src = `https://drive.google.com/file/d/${id}/preview?usp=sharing`;
    return id ? { kind: 'drive', id, src } : null;
  }
  return { kind: 'file', src: url.href };
}

/** The player permissions YouTube's frame asks for. */
export const YOUTUBE_ALLOW = 'accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; ';
