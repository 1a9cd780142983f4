/** The product name every scale screen shows, whatever name native code reports. */
export const BODY_FAT_SCALE_NAME = '智能体脂秤 Q5';
