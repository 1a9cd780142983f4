/** The three native method channels. */
export const ChannelNames = {
  /** Scale and watch commands and results, the Bluetooth-and-location check, location settings. */
  main: 'com.moxcare.native',
  /** The step counter. */
  stepNum: 'com.moxcare.native_step_num',
  /** The back key, the customer-service screen, closing the app. */
  back: 'com.moxcare.native_back',
} as const;

export type ChannelName = (typeof ChannelNames)[keyof typeof ChannelNames];
