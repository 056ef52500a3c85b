/*
 * Lists sample amounts beside the price that MoneyView makes of them, to compare input and output
 * by eye.
 */
import { column } from '../../../dev/demo_kit';
import type { GalleryDemo } from '../../../dev/gallery_demo';
import { MoneyView } from '..';

function MoneyDemo() {
  // Covers cut decimals, a negative, an absent value and plain text; undefined needs its own label
  // because JSON.stringify returns undefined for it, not a string.
  const amounts = ['12.345', '9.999', 5, '0.1', '-1.005', '12.5', '99999.999', undefined, 'abc'];
  return (
    <div style={column}>
      {amounts.map((amount, i) => (
        <div key={i} style={{ display: 'flex', justifyContent: 'space-between', fontSize: 13 }}>
          <span>{JSON.stringify(amount) ?? 'undefined'}</span>
          <MoneyView amount={amount} />
        </div>
      ))}
    </div>
  );
}

export const demo: GalleryDemo = { id: 'money-view', title: '金额', render: MoneyDemo };
