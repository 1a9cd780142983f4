/** A crystal or M-value figure as the my-wealth tiles show it: "0.000000" for none, else at most 9 characters, cut, not rounded. */
export function shortWealthFigure(text: string): string {
  if (text === '') return '0.000000';
  return [...text].slice(0, 9).join('');
}
