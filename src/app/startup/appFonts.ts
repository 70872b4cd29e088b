// The app's own fonts: a chunk of their own with their faces, asked for once the first screen shows.
// Text shows in the system font until they come (their faces swap), so they never hold it up.
import '@fontsource-variable/inter';
import '@fontsource/noto-emoji';
