/** The page's meta element listing the home page's code files (the build writes it, the entry reads it). */
export const HOME_CODE_FILES_META = 'home-code-files';
