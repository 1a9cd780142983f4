/**
 * Device pixels per CSS pixel of the pictures a build ships as PNG. Shared by the build step that
 * draws them and the code that shows them, so a picture keeps its own size on screen.
 */
export const PICTURE_DENSITY = 3;
