/**
 * The list form of an analysis time: its first 16 characters with each "T" made a blank
 * ("2021-05-06T10:20:33" → "2021-05-06 10:20"); a shorter text gives the empty text.
 */
export function examineTimeLabel(examineTime: string): string {
  return examineTime.length < 16 ? '' : examineTime.slice(0, 16).replaceAll('T', ' ');
}
