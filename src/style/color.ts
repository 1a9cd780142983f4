/** A colour written as 32-bit ARGB (0xAARRGGBB), as a CSS colour. */
export function argb(value: number): string {
  const bits = value >>> 0;
  const alpha = bits >>> 24;
  const red = (bits >>> 16) & 0xff;
  const green = (bits >>> 8) & 0xff;
  const blue = bits & 0xff;
  if (alpha === 0xff) return `#${hex(red)}${hex(green)}${hex(blue)}`;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(4))})`;
}

/** The ARGB value of three components 0 to 255 and an opacity 0 to 1 (alpha = opacity x 255, fraction dropped). */
export function fromRGBO(red: number, green: number, blue: number, opacity: number): number {
  const alpha = Math.floor(Math.min(1, Math.max(0, opacity)) * 255);
  return (((alpha << 24) | (byte(red) << 16) | (byte(green) << 8) | byte(blue)) >>> 0);
}

function byte(component: number): number {
  return Math.trunc(component) & 0xff;
}

function hex(component: number): string {
  return component.toString(16).padStart(2, '0');
}
