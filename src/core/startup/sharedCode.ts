// Built into the chunk of the code the page areas share (vite.config.ts), so importing it fetches
// that chunk and its style sheet: a page opened first then needs only its own area's chunk.
export const SHARED_CODE_LOADED = true;
