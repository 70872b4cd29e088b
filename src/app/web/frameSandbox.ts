/** Scripts, forms and pop-ups; never top navigation. */
const OTHER_PAGE = 'allow-scripts allow-forms allow-popups';
/** A page of the app's web host keeps its origin: the bridge checks it and the page keeps its storage. */
const WEB_HOST_PAGE = `${OTHER_PAGE} allow-same-origin`;

export interface FrameOrigins {
  /** The address is one of the app's bundled pages (assets/web). */
  readonly bundledPage: boolean;
  /** The origins the app itself runs on and serves its pages from. */
  readonly appOrigins: readonly string[];
  /** The app's trusted web hosts (its configured H5 site). */
  readonly webHostOrigins: readonly string[];
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    // Not an address: no origin.
    return null;
  }
}

/**
 * The `sandbox` of the frame that shows an address; null for none.
 * The app's bundled pages are the app's own code and load as they are: on the app's origin a
 * sandbox that allowed scripts and the origin could be lifted by the page, and one without the
 * origin would cut the bridge. Any other page of the app's origin never gets both. The web host
 * keeps its own origin, which cannot reach the app's; every other page runs under an opaque origin.
 */
export function frameSandbox(address: string, origins: FrameOrigins): string | null {
  if (origins.bundledPage) return null;
  const origin = originOf(address);
  if (origin === null || origins.appOrigins.includes(origin)) return OTHER_PAGE;
  return origins.webHostOrigins.includes(origin) ? WEB_HOST_PAGE : OTHER_PAGE;
}
