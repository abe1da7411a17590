/*
 * Renders the settlement block in a phone-sized host in a real browser and measures the boxes it
 * lays out. Blocks stacks one or more named variants, each on top of plain defaults, and the tests
 * then query the document for rows and compare their edges. The identity lives in a shared store
 * and the block reads it on its first render, so each test sets it before calling render.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { TextEditingController } from '@kit/form';
import { schemeFigures } from '@mock/clerk/settle/figures';
import { SettleState } from '@shell/model/clerk/settle/settle_model';
import { SettlementDataModel } from '@shell/model/clerk/settle/settlement_data_model';
import { appStores } from '@shell/provider/app_stores';
import { TestPhone } from '@common/test_support/test_hosts';
import { SettlementData, type SettlementDataProps } from './settlement_data';

const shot = (name: string) =>
  page.screenshot({ path: `../../../../test-results/clerk/settlement_data_${name}.png` });

/**
 * Only the quantity needs converting, from a number to a controller holding its text; the other
 * fields pass through from the fixture.
 */
const pieceList = schemeFigures.piece.dataList.map((line) => ({
  ...line,
  sum: new TextEditingController(String(line.sum)),
}));

function Blocks({
  blocks,
}: {
  /**
   * Each entry pairs a name, used as React key and data-block, with its props. Data is required;
   * anything else given overrides the defaults, because the spread comes last.
   */
  blocks: [string, Partial<SettlementDataProps> & { data: SettlementDataProps['data'] }][];
}) {
  return (
    <TestPhone>
      <div style={{ height: '100%', overflow: 'auto', background: '#f5f6f8', paddingTop: 12 }}>
        {blocks.map(([name, props]) => (
          <div key={name} data-block={name} style={{ paddingBottom: 12 }}>
            <SettlementData
              workType="0"
              settleState={SettleState.wait}
              isShare={false}
              shareStatus={false}
              salaryWay="0"
              pieceList={[]}
              {...props}
            />
          </div>
        ))}
      </div>
    </TestPhone>
  );
}

/**
 * Called without its class as receiver, so fromJson must not depend on "this".
 */
const read = SettlementDataModel.fromJson;

describe('SettlementData in a phone viewport', () => {
  it('keeps every label and its value on one line, the value at the right edge', async () => {
    appStores().accountInfo.updateIdentity('0');
    render(
      <Blocks
        blocks={[
          [
            'shared-out',
            { data: read(schemeFigures.sharedOut), salaryWay: '3', shareStatus: true, isShare: true },
          ],
          ['tax', { data: read(schemeFigures.taxSource), settleState: SettleState.done }],
        ]}
      />,
    );
    // Taken before the assertions, so the picture exists even when a measurement fails.
    await shot('shared_tax');
    const rows = [...document.querySelectorAll('[data-testid="settlement-row"]')];
    // Without this check a query that matched nothing would let the loop below pass.
    expect(rows.length).toBeGreaterThan(10);
    // Measured on the first block; both blocks fill the same column, so its right edge serves for
    // the rows of either.
    const right = document.querySelector('[data-testid="settlement-data"]')!.getBoundingClientRect().right;
    for (const row of rows) {
      const [label, value] = [...row.children].map((cell) => cell.getBoundingClientRect());
      // One line each, side by side, the value ending where the block's padding begins.
      expect(label!.top).toBeLessThan(value!.bottom);
      // Together with the check above this demands vertical overlap: a value pushed under its
      // label would start at or below the label's bottom and fail.
      expect(value!.top).toBeLessThan(label!.bottom);
      expect(label!.right).toBeLessThanOrEqual(value!.left);
      expect(value!.right).toBeGreaterThan(right - 24);
      expect(value!.right).toBeLessThanOrEqual(right);
    }
  });

  it.each([
    ['taken_piece', { data: read(schemeFigures.piece), salaryWay: '4', shareStatus: true, pieceList }],
    ['monthly', { data: read(schemeFigures.monthly), salaryWay: '2', workType: '5' }],
    [
      'return_fee',
      { data: read(schemeFigures.returnFee), salaryWay: '10', workType: '4', settleState: SettleState.done },
    ],
  ] as const)('lays out the %s figures inside the column', async (name, props) => {
    appStores().accountInfo.updateIdentity('0');
    render(<Blocks blocks={[[name, props]]} />);
    await shot(name);
    // The block must keep a gap on both sides of a 390 pixel wide screen, and no cell may run past
    // its right edge.
    const block = document.querySelector('[data-testid="settlement-data"]')!.getBoundingClientRect();
    expect(block.left).toBeGreaterThan(0);
    expect(block.right).toBeLessThan(390);
    for (const cell of document.querySelectorAll('[data-testid="settlement-row"] > span')) {
      expect(cell.getBoundingClientRect().right).toBeLessThanOrEqual(block.right);
    }
  });
});
