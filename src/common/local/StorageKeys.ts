/**
 * Every key the app keeps in the preferences store. Per-user keys join a fixed word and the user
 * name `u` (the text stored under "username"); which side the word goes on is part of the key and
 * must not change, or stored device settings are lost.
 */
export const StorageKeys = {
  token: 'token',
  username: 'username',
  agreement: 'agreement',
  saveVersionCode: 'saveVersionCode',
  homeShowNotifyTime: 'home_show_notify_time',
  plagueDataStorageAddCity: 'plague_data_storage_add_city',

  bodyFatScaleMeasurement: (u: string) => `bodyFatScaleMeasurement${u}`,
  bodyFatScaleAddress: (u: string) => `bodyFatScaleAddress${u}`,
  bodyFatScaleWeight: (u: string) => `bodyFatScaleWeight${u}`,

  notRemindTime: (u: string) => `${u}NotRemindTime`,
  targetMotion: (u: string) => `TargetMotion${u}`,
  heartRate: (u: string) => `${u}HeartRate`,
  bloodPressure: (u: string) => `${u}BloodPressure`,
  brightScreen: (u: string) => `${u}BrightScreen`,
  sedentary: (u: string) => `${u}Sedentary`,
  notRemind: (u: string) => `${u}NotRemind`,
  isFirstConnect: (u: string) => `${u}isfirstConnect`,
  clock: (u: string) => `${u}Clock`,
  bluetoothDeviceMacAddress: (u: string) => `bluetoothDeviceMacAddress${u}`,
  userId: (u: string) => `${u}userId`,
  syncTime: (u: string) => `${u}SyncTime`,
  warchVersion: (u: string) => `${u}WarchVersion`,
} as const;
