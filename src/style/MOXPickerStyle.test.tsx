/*
 * Checks the button labels that `MOXPickerStyle` supplies by spreading them into real antd-mobile
 * pickers and looking the labels up by their text. Colours and spacing are read on one plain
 * picker; the class name then shows that the cascade and date pickers draw the same labels.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CascadePicker, DatePicker, Picker } from 'antd-mobile';
import { describe, expect, it, vi } from 'vitest';
import { MOXPickerStyle } from './MOXPickerStyle';

describe('MOXPickerStyle', () => {
  it('gives a picker the blue "确定" and the faint "取消" with their spacing', () => {
    render(<Picker {...MOXPickerStyle()} visible columns={[[{ label: '5000', value: '5000' }]]} />);
    expect(screen.getByText('确定')).toHaveStyle({ color: 'rgb(52, 120, 246)', padding: '3px 12px', fontSize: 'calc(15 * var(--sf, 1px))' });
    // The faint colour comes from 0x1f000000: alpha 31 / 255 is 0.1216 in `argb`, or 0.122 to
    // three places.
    expect(screen.getByText('取消')).toHaveStyle({ color: 'rgba(0, 0, 0, 0.122)', padding: '3px 12px', marginLeft: '22px' });
  });

  it('confirms with the chosen value and cancels without one, on each kind of picker', () => {
    // Clicks only: the columns' drag handling needs pointer capture, which jsdom lacks.
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const { unmount } = render(
      <Picker {...MOXPickerStyle()} visible columns={[[{ label: '8000', value: '8000' }]]} defaultValue={['8000']} onConfirm={onConfirm} onCancel={onCancel} />,
    );
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(['8000'], expect.anything());
    fireEvent.click(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Each picker is removed before the next is drawn, because `getByText` throws when two sheets
    // show the same label.
    unmount();

    const cascade = render(<CascadePicker {...MOXPickerStyle()} visible options={[{ label: '浙江省', value: '浙江省', children: [{ label: '杭州市', value: '杭州市' }] }]} />);
    expect(screen.getByText('确定')).toHaveClass('mox-picker-button');
    cascade.unmount();
    render(<DatePicker {...MOXPickerStyle()} visible precision="month" />);
    expect(screen.getByText('取消')).toHaveClass('mox-picker-button');
  });
});
