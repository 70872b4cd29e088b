import { createHash } from 'node:crypto';
import { ownAddresses } from './fixtures';
import { PlainAnswer } from './plainAnswer';
import { badgePng, bannerPng, hueColour } from './png';
import type { RouteHandler } from './routes';

/**
 * The sandbox's own pictures and web pages: every coin logo, payment icon, avatar, upload and help
 * page the fixtures name is drawn here, so that nothing is loaded from outside the loopback server.
 * Fixtures name the development address; the answers carry the address the sandbox listens on.
 */
export const PICTURES_PATH = '/__sandbox/pictures/';
export const PAGES_PATH = '/__sandbox/pages';
const DEVELOPMENT_BASE = 'http://127.0.0.1:18603';

/** The address of a picture of the sandbox ("coin/btc.png"). */
export function pictureUrl(path: string): string {
  return ownAddresses(`${DEVELOPMENT_BASE}${PICTURES_PATH}${path}`);
}

/** The address of a web page of the sandbox ("coins/1"): every link the sandbox hands out opens on its own server. */
export function pageUrl(path: string): string {
  return ownAddresses(`${DEVELOPMENT_BASE}${PAGES_PATH}/${path}`);
}

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Up to three first letters of a picture's file name ("coin/btc.png" → "BTC"). */
function lettersOf(path: string): string {
  const name = decodeURIComponent(path.split('/').pop() ?? '').replace(/\.[a-z]+$/i, '').replace(/[_-].*$/, '');
  return name.slice(0, 3).toUpperCase() || '?';
}

/** A picture's own colour, the same for the same name. */
const hueOf = (path: string) => createHash('md5').update(path).digest().readUInt16BE(0) % 360;

/** A round badge in a colour of its own with the first letters of the file's name. */
export function pictureSvg(path: string): string {
  const hue = hueOf(path);
  const letters = escapeXml(lettersOf(path));
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
    `<circle cx="48" cy="48" r="48" fill="hsl(${hue},62%,48%)"/>` +
    `<text x="48" y="58" font-family="Arial,sans-serif" font-size="${letters.length > 2 ? 26 : 32}" font-weight="700" fill="#fff" text-anchor="middle">${letters}</text>` +
    '</svg>'
  );
}

/** A help or product page: its title from the address, the part after "#" included (the product pages route there). */
function pageHtml(path: string): string {
  const title = escapeXml(path.slice(PAGES_PATH.length).replace(/^\/+/, '') || 'help');
  return (
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<title>${title}</title></head><body style="font-family:Arial,sans-serif;margin:24px;color:#222">` +
    `<h2 id="title">${title}</h2><p>Sandbox page.</p>` +
    '<script>if(location.hash)document.getElementById("title").textContent+=" "+decodeURIComponent(location.hash.slice(1));</script>' +
    '</body></html>'
  );
}

const BANNERS_FOLDER = 'banner/';
const drawn = new Map<string, Buffer>();

/**
 * A picture as a picture server sends it: a PNG file (a banner under "banner/", else a badge of the
 * name's letters); a name ending in ".svg" is drawn as SVG. The same name always gives the same bytes.
 */
export function pictureAnswer(path: string): PlainAnswer {
  if (/\.svg$/i.test(path)) return new PlainAnswer(pictureSvg(path), 'image/svg+xml');
  let png = drawn.get(path);
  if (!png) {
    const hue = hueOf(path);
    png = path.startsWith(BANNERS_FOLDER) ? bannerPng(hueColour(hue, 0.75, 0.52), hueColour(hue + 45, 0.7, 0.42)) : badgePng(lettersOf(path), hue);
    drawn.set(path, png);
  }
  return new PlainAnswer(png, 'image/png');
}

export const pictureRoutes: RouteHandler = ({ path }) => {
  if (path.startsWith(PICTURES_PATH)) return pictureAnswer(path.slice(PICTURES_PATH.length));
  if (path === PAGES_PATH || path.startsWith(`${PAGES_PATH}/`)) return new PlainAnswer(pageHtml(path), 'text/html; charset=utf-8');
  return undefined;
};
