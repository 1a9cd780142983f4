import { useState, useSyncExternalStore } from 'react';
import { ScaleHomeModel } from './ScaleHomeModel';
import { useScreenSession } from './useScreenSession';

/** The device flow of a scale home for as long as the screen is shown; every change redraws it. */
export function useBodyFatScaleDevice(): ScaleHomeModel {
  const [model] = useState(() => new ScaleHomeModel());
  useSyncExternalStore(model.subscribe, model.getSnapshot);
  useScreenSession(
    () => model.open(),
    () => model.close(),
  );
  return model;
}
