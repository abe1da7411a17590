/*
 * Draws the section for four rules in one 390px column and checks, from rectangles measured in a
 * real browser, that the unit choice and the priority marks stay beside their inputs and inside
 * the column. Section labels each copy with data-way, and the assertions find their copy by that
 * attribute. The screenshot is taken before the assertions, so a failing layout still leaves a
 * picture.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { TextEditingController } from '@kit/form';
import {
  PublishSettleConfigModel,
  rebateItemsOf,
  rebateRowsOf,
  type PieceRow,
  type PublishSettleConfigWire,
} from '@shell/model/clerk/customer/publish_settle_config_model';
import { PublishSettleConfig } from './publish_settle_config';
import { settleRuleWire } from '@shell/model/clerk/customer/publish_settle_config_fixture';

const base: PublishSettleConfigWire = settleRuleWire({
  serviceFeeSettlementName: '[{"value":"12","unitName":"%"}]',
  type: '2',
});

const pieces: PieceRow[] = ['件', '箱'].map((name, index) => ({
  index,
  id: index + 1,
  name,
  unit: name,
  pic: new TextEditingController(),
  df: index === 0 ? '1' : '0',
}));

const rebateRule = PublishSettleConfigModel.fromJson({
  ...base,
  type: '6',
  amount: JSON.stringify(
    [1, 2, 3, 4, 5, 6, 7].map((month) => ({ month: String(month), amount: String(month * 100) })),
  ),
});

/**
 * The way given here labels the wrapper and selects the rows; the section works out its own way
 * from config, so the two have to agree. A piece rule passed with way "3" would get no rows to
 * draw.
 */
function Section({ config, way }: { config: PublishSettleConfigModel | null; way: string }) {
  return (
    <div data-way={way}>
      <PublishSettleConfig
        settleConfig={config}
        priceController={new TextEditingController()}
        unit={0}
        onHourUnitChanged={() => {}}
        onMonthUnitChanged={() => {}}
        pieceRows={way === '1' ? pieces : []}
        onPieceDfChanged={() => {}}
        rebateRows={way === '10' ? rebateRowsOf(rebateItemsOf(rebateRule)) : []}
      />
    </div>
  );
}

describe('PublishSettleConfig in a phone viewport', () => {
  it('keeps the unit choice and the priority mark on their price lines', async () => {
    render(
      <div style={{ width: 390, background: '#f5f6f8' }}>
        <Section config={null} way="" />
        <Section config={PublishSettleConfigModel.fromJson(base)} way="3" />
        <Section
          config={PublishSettleConfigModel.fromJson({
            ...base,
            type: '3',
            serviceFeeSettlementName:
              '[{"id":1,"name":"件","value":"2","unitName":"元/件"},{"id":2,"name":"箱","value":"5","unitName":"元/箱"}]',
          })}
          way="1"
        />
        <Section config={rebateRule} way="10" />
      </div>,
    );
    await page.screenshot({ path: '../../../../test-results/clerk/publish_settle_config.png' });

    // True when the vertical spans overlap: 100–140 and 120–150 share a line, while 100–140 and
    // 140–170, touching at the edge, do not, which is how a wrapped control would measure.
    const sameLine = (a: Element, b: Element) => {
      const ra = a.getBoundingClientRect();
      const rb = b.getBoundingClientRect();
      return ra.top < rb.bottom && rb.top < ra.bottom;
    };
    const way3 = document.querySelector('[data-way="3"]')!;
    const choice = way3.querySelector('[role="radiogroup"]')!;
    expect(sameLine(choice, way3.querySelector('input')!)).toBe(true);
    expect(choice.getBoundingClientRect().right).toBeLessThanOrEqual(390);

    const way1 = document.querySelector('[data-way="1"]')!;
    const marks = way1.querySelectorAll('button[aria-pressed]');
    const inputs = way1.querySelectorAll('input');
    expect(marks).toHaveLength(2);
    // Pairs by position: way 1 has no publish price input ahead of the piece inputs, so mark i
    // belongs to input i.
    marks.forEach((mark, i) => {
      expect(sameLine(mark, inputs[i]!)).toBe(true);
      expect(mark.getBoundingClientRect().right).toBeLessThanOrEqual(390);
    });
  });
});
