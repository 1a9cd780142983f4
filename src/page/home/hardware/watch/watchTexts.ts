/** The watch's name as the home and the settings show it. */
export const WATCH_MODEL_NAME = '沐川宜智能手表R7';
