import { useState, useSyncExternalStore } from 'react';
import { GradingState } from './GradingState';

/** The grading state of one screen, for as long as the screen lives; every change redraws it. */
export function useHealthWarnningData(): GradingState {
  const [state] = useState(() => new GradingState());
  useSyncExternalStore(state.subscribe, state.getSnapshot);
  return state;
}
