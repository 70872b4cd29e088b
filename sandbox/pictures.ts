import { createHash } from 'node:crypto';
import { ownAddresses } from './fixtures';
import { PlainAnswer } from './plainAnswer';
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

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A round badge in a colour of its own with the first letters of the file's name. */
export function pictureSvg(path: string): string {
  const name = decodeURIComponent(path.split('/').pop() ?? '').replace(/\.[a-z]+$/i, '').replace(/[_-].*$/, '');
  const hue = createHash('md5').update(path).digest().readUInt16BE(0) % 360;
  const letters = escapeXml(name.slice(0, 3).toUpperCase() || '?');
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

export const pictureRoutes: RouteHandler = ({ path }) => {
  if (path.startsWith(PICTURES_PATH)) return new PlainAnswer(pictureSvg(path.slice(PICTURES_PATH.length)), 'image/svg+xml');
  if (path === PAGES_PATH || path.startsWith(`${PAGES_PATH}/`)) return new PlainAnswer(pageHtml(path), 'text/html; charset=utf-8');
  return undefined;
};
