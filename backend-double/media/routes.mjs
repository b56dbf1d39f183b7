// Static media of the double: generated photos and tiles, one sample video for the ads that
// have one.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { photoPng, tilePng } from './pictures.mjs';
import { send, sendError } from '../http.mjs';
import { detailOf } from '../handlers/ads.mjs';

const VIDEO_FILE = new URL('./sample.mp4', import.meta.url);
// Members' pictures first: their prefix lies inside the ad pictures' one.
const PICTURE_PREFIXES = ['/images/users/', '/images/', '/market-images/'];
const VIDEO = /^\/videos\/([^/]+)\.mp4$/;
const TILE = /^\/tiles\/(\d{1,2})\/(\d{1,8})\/(\d{1,8})\.png$/;
// The map server's path form: "/vt/lyrs=r&x=…&y=…&z=…" (road) or "lyrs=s" (satellite).
const MAP_TILE = /^\/vt\/lyrs=([rs])&x=(\d{1,8})&y=(\d{1,8})&z=(\d{1,2})$/;

// Pictures are revalidated as an image host's would be: a strong ETag the app may read across
// origins, a day of validity, and 304 for a copy the app already holds.
const PICTURE_MAX_AGE_S = 24 * 60 * 60;

let video;

function eTagOf(bytes) {
  return `"${createHash('sha256').update(bytes).digest('base64url').slice(0, 27)}"`;
}

// If-None-Match compares weakly: "W/" is ignored, and "*" matches any picture.
function matches(ifNoneMatch, eTag) {
  if (typeof ifNoneMatch !== 'string') return false;
  const strip = (tag) => tag.trim().replace(/^W\//, '');
  return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || strip(tag) === eTag);
}

function sendPicture(req, res, bytes) {
  const eTag = eTagOf(bytes);
  const headers = {
    etag: eTag,
    'cache-control': `max-age=${PICTURE_MAX_AGE_S}`,
    'access-control-expose-headers': 'ETag',
  };
  if (matches(req.headers['if-none-match'], eTag)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  send(res, 200, 'image/png', bytes, headers);
}

function sampleVideo() {
  if (video === undefined) {
    try {
      video = readFileSync(VIDEO_FILE);
    } catch {
      video = null;
    }
  }
  return video;
}

export function isMediaPath(pathname) {
  return (
    PICTURE_PREFIXES.some((prefix) => pathname.startsWith(prefix)) ||
    pathname.startsWith('/videos/') ||
    pathname.startsWith('/tiles/') ||
    pathname.startsWith('/vt/')
  );
}

// Players ask for byte ranges; one range is enough for them.
function sendVideo(req, res, bytes) {
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
  const headers = { 'accept-ranges': 'bytes' };
  if (!range || (range[1] === '' && range[2] === '')) {
    send(res, 200, 'video/mp4', bytes, headers);
    return;
  }
  const size = bytes.length;
  let start = range[1] === '' ? size - Number(range[2]) : Number(range[1]);
  let end = range[1] === '' || range[2] === '' ? size - 1 : Number(range[2]);
  start = Math.max(0, start);
  end = Math.min(end, size - 1);
  if (start > end) {
    res.writeHead(416, { 'content-range': `bytes */${size}` });
    res.end();
    return;
  }
  send(res, 206, 'video/mp4', bytes.subarray(start, end + 1), {
    ...headers,
    'content-range': `bytes ${start}-${end}/${size}`,
  });
}

export function serveMedia(req, res, pathname, state) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendError(res, 405, 'media answers GET only');
    return;
  }
  const prefix = PICTURE_PREFIXES.find((p) => pathname.startsWith(p));
  if (prefix) {
    let name;
    try {
      name = decodeURIComponent(pathname.slice(prefix.length));
    } catch {
      name = '';
    }
    if (name === '' || name.includes('/')) {
      sendError(res, 404, 'no such picture');
      return;
    }
    // Photo names end in ".jpg" or ".png"; both get PNG bytes.
    sendPicture(req, res, photoPng(name));
    return;
  }
  const tile = TILE.exec(pathname);
  if (tile) {
    send(res, 200, 'image/png', tilePng(Number(tile[1]), Number(tile[2]), Number(tile[3])));
    return;
  }
  const mapTile = MAP_TILE.exec(pathname);
  if (mapTile) {
    const [, layer, x, y, z] = mapTile;
    send(res, 200, 'image/png', tilePng(Number(z), Number(x), Number(y), layer === 's'));
    return;
  }
  const video = VIDEO.exec(pathname);
  if (video) {
    // Only an ad whose reply (its page's or its edit data's) says it has a video has one.
    const id = decodeURIComponent(video[1]);
    const hasVideo = (s) =>
      detailOf(s.listings, id)?.video === true || s.publishing?.editInfos?.[id]?.video === true;
    if (state && !hasVideo(state)) {
      sendError(res, 404, 'this ad has no video');
      return;
    }
    const bytes = sampleVideo();
    if (bytes) sendVideo(req, res, bytes);
    else sendError(res, 404, 'the sample video is missing');
    return;
  }
  sendError(res, 404, 'no such media');
}
