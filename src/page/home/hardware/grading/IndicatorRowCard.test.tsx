/*
 * Draws indicator cards inside a small host and checks both the card and the grading state it
 * redraws from. A test puts base data and a record into the state, runs the grading and then reads
 * the cards and the two counts from the page. Taps change `isSpread` on the row object itself, so
 * an open card lasts exactly as long as its row does. Colours and marker positions are compared as
 * inline styles.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { FatScaleHistoryEntity } from '../../../../entity/FatScaleHistoryEntity';
import { assetUrl } from '../../../../style/assets';
import { baseDataFixture, standardRecord } from './baseData.testing';
import type { GradingState } from './GradingState';
import type { IndicatorRow } from './IndicatorRow';
import { _itemListContainer } from './IndicatorRowCard';
import { useHealthWarnningData } from './useHealthWarnningData';

/** A host as the scale home and the report are: both counts, then every row of each list. */
function Host({ onState }: { onState: (state: GradingState) => void }) {
  // The hook subscribes the host to the state, so a change there draws both counts and the cards
  // again.
  const grading = useHealthWarnningData();
  // Runs during render, which is how the tests get hold of the state and how `renderHost` counts
  // renders.
  onState(grading);
  return (
    <div>
      <p>{grading.warningRows.length}项警告指标</p>
      {grading.warningRows.map((row) => _itemListContainer(row, grading, 'report'))}
      <p>{grading.reassuringRows.length}项安心指标</p>
      {grading.reassuringRows.map((row) => _itemListContainer(row, grading, 'report'))}
    </div>
  );
}

/**
 * Both results are functions, so a test reads the latest state and render count instead of those
 * from the first render.
 */
function renderHost(): { state: () => GradingState; renders: () => number } {
  let state: GradingState | undefined;
  let renders = 0;
  render(
    <Host
      onState={(s) => {
        state = s;
        renders += 1;
      }}
    />,
  );
  return {
    state: () => {
      if (state === undefined) throw new Error('no host');
      return state;
    },
    renders: () => renders,
  };
}

/** Keeps a record and grades it in one step, as the hosts do. */
function show(state: GradingState, record: FatScaleHistoryEntity): void {
  // The order matters: grading reads the fields of the state at once, so both setters must come
  // first. No render is needed in between, and `act` flushes the redraw before the test goes on.
  act(() => {
    state.setBaseData(baseDataFixture());
    state.setCurrentRecord(record);
    state._healthWarnningData();
  });
}

/**
 * Looks the card up by its whole accessible name, which is the indicator's name alone, without
 * value or status. A fresh lookup each time also works after a redraw.
 */
const card = (name: string) => screen.getByRole('button', { name });
const arrow = (name: string) => within(card(name)).getByRole('img', { name: /展开|收起/ });

describe('an indicator card', () => {
  it('shows only its header while closed, opens on a tap and closes on the next', () => {
    const { state } = renderHost();
    // A BMI of 25 changes the status of the weight card, not its value: 70 comes from the standard
    // record.
    show(state(), standardRecord({ bmi: '25' }));
    expect(within(card('体重')).getByText('70')).toBeInTheDocument();
    expect(within(card('体重')).getByText('kg')).toBeInTheDocument();
    expect(within(card('体重')).getByTestId('indicator-badge')).toHaveTextContent('偏重');
    expect(arrow('体重')).toHaveAttribute('src', assetUrl('assets/images/hardware/arrow-right.png'));
    // A closed card does not hide its bar; the bar is not in the document at all.
    expect(within(card('体重')).queryByTestId('indicator-bar')).toBeNull();

    fireEvent.click(card('体重'));
    expect(card('体重')).toHaveAttribute('aria-expanded', 'true');
    expect(arrow('体重')).toHaveAttribute('src', assetUrl('assets/images/hardware/arrow-down.png'));
    expect(within(card('体重')).getByTestId('indicator-advice')).toHaveTextContent('weight:偏重');
    expect(within(card('体重')).getByText('偏轻')).toBeInTheDocument();

    fireEvent.click(card('体重'));
    expect(card('体重')).toHaveAttribute('aria-expanded', 'false');
    expect(within(card('体重')).queryByTestId('indicator-advice')).toBeNull();
  });

  it('draws 体重 偏重 in yellow with the marker at 200 and only its own label yellow', () => {
    const { state } = renderHost();
    show(state(), standardRecord({ bmi: '25' }));
    fireEvent.click(card('体重'));
    const weight = card('体重');
    expect(within(weight).getByTestId('indicator-badge')).toHaveStyle({ background: '#f4c343' });
    // The position is in design units, scaled by the CSS variable `--sw`, with 1px per unit when
    // it is unset.
    expect(within(weight).getByTestId('indicator-marker').style.left).toBe('calc(200 * var(--sw, 1px))');
    // "偏重" occurs twice in the open card, in the badge and under the bar. The last match in
    // document order is the label under the bar.
    const labels = ['偏轻', '正常', '偏重', '过重'].map((text) => within(weight).getAllByText(text).at(-1)?.style.color);
    // The yellow rgb(244, 195, 67) is the badge's #f4c343, and the grey rgb(148, 150, 159) is
    // #94969f.
    expect(labels).toStrictEqual(['rgb(148, 150, 159)', 'rgb(148, 150, 159)', 'rgb(244, 195, 67)', 'rgb(148, 150, 159)']);
    expect(within(weight).getByTestId('indicator-bar').style.backgroundImage).toContain(assetUrl('assets/images/hardware/report_list_item_ling_bg_tz.png'));
  });

  it('shows an empty status as an empty grey badge with the grey marker at the left edge', () => {
    const { state } = renderHost();
    // With gender 0 the bone mass gets no status text but still gets a row, so the card has to
    // cope with an empty status.
    show(state(), standardRecord({ gender: 0 }));
    fireEvent.click(card('骨量'));
    const badge = within(card('骨量')).getByTestId('indicator-badge');
    // A plain string would be matched as a part of the text; the anchored pattern demands that
    // there is none.
    expect(badge).toHaveTextContent(/^$/);
    expect(badge).toHaveStyle({ background: '#94969f' });
    expect(within(card('骨量')).getByTestId('indicator-marker').style.left).toBe('calc(0 * var(--sw, 1px))');
  });

  // Missing and empty advice are different cases. The body-age row has no `content`, so no box is
  // drawn; the protein row has an empty `content`, and its box stays.
  it('has no advice box on the body age, and an empty one where the advice is empty', () => {
    const { state } = renderHost();
    show(state(), standardRecord({ protein: '20' }));
    fireEvent.click(card('身体年龄'));
    expect(within(card('身体年龄')).queryByTestId('indicator-advice')).toBeNull();
    expect(within(card('身体年龄')).getByTestId('indicator-marker').style.left).toBe('calc(50 * var(--sw, 1px))');
    fireEvent.click(card('蛋白量'));
    expect(within(card('蛋白量')).getByTestId('indicator-advice')).toHaveTextContent(/^$/);
  });

  it('writes no unit after BMI and 内脏脂肪等级', () => {
    const { state } = renderHost();
    show(state(), standardRecord());
    for (const name of ['BMI', '内脏脂肪等级']) {
      const value = within(card(name)).getByText(name === 'BMI' ? '22.0' : '8.0');
      // The unit element is still there beside the value, only without text.
      expect(value.nextElementSibling).toHaveTextContent(/^$/);
    }
  });

  it('opens on a row whose isSpread is neither "true" nor "false"', () => {
    const { state } = renderHost();
    show(state(), standardRecord());
    const row = state().reassuringRows[0] as IndicatorRow;
    // Writing to the row directly tells no listener. Setting the same record again forces a redraw
    // without grading, so the changed row stays in the list.
    act(() => {
      row.isSpread = 'yes';
      state().setCurrentRecord(state().currentRecord);
    });
    expect(card('体重')).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(card('体重'));
    // Only "true" counts as open, so the tap turns "yes" into "true" and not into "false".
    expect(row.isSpread).toBe('true');
  });
});

describe('the grading state of a host', () => {
  it('grades the record kept in the same step and redraws both counts at once', () => {
    const { state } = renderHost();
    expect(screen.getByText('0项警告指标')).toBeInTheDocument();
    show(state(), standardRecord({ bmi: '25', physicalAge: '40' }));
    // The counts add up to the 15 graded indicators, 3 and 12 here. Both lists are replaced before
    // listeners are told, so no redraw sees one new list beside an old one.
    expect(screen.getByText('3项警告指标')).toBeInTheDocument();
    expect(screen.getByText('12项安心指标')).toBeInTheDocument();
  });

  it('keeps the lists, and the open cards, when a later run cannot grade', () => {
    const { state } = renderHost();
    show(state(), standardRecord());
    fireEvent.click(card('脂肪率'));
    // An empty age makes the grading give no rows. The new record is kept, but the old lists stay,
    // and with them the open card.
    show(state(), standardRecord({ age: '' }));
    expect(screen.getByText('15项安心指标')).toBeInTheDocument();
    expect(card('脂肪率')).toHaveAttribute('aria-expanded', 'true');
    // The same holds when the base data is gone: clearing it does not clear the lists.
    act(() => {
      state().setBaseData(undefined);
      state()._healthWarnningData();
    });
    expect(screen.getByText('15项安心指标')).toBeInTheDocument();
  });

  it('closes every card when a run publishes new rows', () => {
    const { state } = renderHost();
    show(state(), standardRecord());
    fireEvent.click(card('脂肪率'));
    fireEvent.click(card('身体年龄'));
    // Nothing closes the cards explicitly. The run makes new row objects that start closed, and
    // the two opened ones are dropped with the old lists.
    show(state(), standardRecord({ fatRate: '30' }));
    expect(screen.getAllByRole('button').filter((button) => button.getAttribute('aria-expanded') === 'true')).toStrictEqual([]);
    expect(screen.getByText('1项警告指标')).toBeInTheDocument();
  });

  it('grades nothing while the base data or the record is missing', () => {
    const { state, renders } = renderHost();
    const before = renders();
    act(() => state()._healthWarnningData());
    // A run that cannot grade returns before telling the listeners, so the host is not even
    // redrawn.
    expect(renders()).toBe(before);
    // The setter does redraw here, but a record without base data still yields no rows.
    act(() => {
      state().setCurrentRecord(standardRecord());
      state()._healthWarnningData();
    });
    expect(screen.getByText('0项安心指标')).toBeInTheDocument();
  });
});
