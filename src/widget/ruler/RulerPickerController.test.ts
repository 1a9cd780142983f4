/*
 * Checks when the controller calls its listeners and that it keeps its number without any.
 */
import { describe, expect, it } from 'vitest';
import { RulerPickerController } from './RulerPickerController';

describe('RulerPickerController', () => {
  it('tells its listeners of a different number only, until they are removed', () => {
    const controller = new RulerPickerController(60);
    const heard: number[] = [];
    const stop = controller.addListener((value) => heard.push(value));
    controller.value = 60;
    controller.setValue(70);
    controller.value = 70;
    stop();
    // Stored but not heard, because the listener was removed just before.
    controller.value = 80;
    expect(heard).toEqual([70]);
    expect(controller.value).toBe(80);
  });
});
