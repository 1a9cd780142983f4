/** The design every size of the app is given in. */
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 780;

/** The four adaptation factors: window size over design size, radius and font by the smaller one. */
export interface ScreenFactors {
  width: number;
  height: number;
  radius: number;
  font: number;
}

export function computeFactors(windowWidth: number, windowHeight: number): ScreenFactors {
  const width = windowWidth / DESIGN_WIDTH;
  const height = windowHeight / DESIGN_HEIGHT;
  const smaller = Math.min(width, height);
  return { width, height, radius: smaller, font: smaller };
}

let current: ScreenFactors = computeFactors(DESIGN_WIDTH, DESIGN_HEIGHT);

/** The factors of the latest layout of the root; code that draws on a canvas reads them here. */
export const ScreenUtil = {
  get factors(): ScreenFactors {
    return current;
  },
  update(factors: ScreenFactors): void {
    current = factors;
  },
};

/** The CSS custom properties through which styles follow the factors without a re-render. */
export function factorProperties(factors: ScreenFactors): Record<string, string> {
  return {
    '--sw': `${factors.width}px`,
    '--sh': `${factors.height}px`,
    '--sr': `${factors.radius}px`,
    '--sf': `${factors.font}px`,
  };
}

/** A width of `units` design units, as a CSS length. */
export const w = (units: number): string => `calc(${units} * var(--sw, 1px))`;
/** A height of `units` design units, as a CSS length. */
export const h = (units: number): string => `calc(${units} * var(--sh, 1px))`;
/** A radius of `units` design units, as a CSS length. */
export const r = (units: number): string => `calc(${units} * var(--sr, 1px))`;
/** A font size of `units` design units, as a CSS length. */
export const sp = (units: number): string => `calc(${units} * var(--sf, 1px))`;
