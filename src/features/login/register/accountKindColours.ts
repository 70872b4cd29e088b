/** The account kinds' labels not chosen: a shade of their own beside the theme's text colour. */
export const ACCOUNT_KIND_LABEL_COLOUR = 0xff353652;
