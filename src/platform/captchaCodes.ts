/** The error code the browser implementation reports when the user closes the captcha. */
export const BROWSER_CAPTCHA_CLOSED_CODE = 'closed';
