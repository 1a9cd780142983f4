/** The constitution as a history entry names it: "痰湿", or "痰湿/气虚" with a second one. */
export function constitutionText({ tizhi_name, second_tizhi_name }: { tizhi_name: string; second_tizhi_name: string }): string {
  return second_tizhi_name === '' ? tizhi_name : `${tizhi_name}/${second_tizhi_name}`;
}
