/*
 * Shows two steppers, one at its lower bound and one just under its upper bound, and logs what
 * both report. A button gives the second a new number from outside.
 */
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { Answer, column } from '../../../dev/demo_kit';
import type { GalleryDemo } from '../../../dev/gallery_demo';
import { NumberEditView } from '..';

function StepperDemo() {
  const [changes, setChanges] = useState<number[]>([]);
  // The stepper's changes are not written back here, so 199 stays the given number until the
  // button sets 50, which then replaces whatever the stepper shows.
  const [owner, setOwner] = useState(199);
  return (
    <div style={column}>
      <NumberEditView
        number={1}
        lowerBound={1}
        upperBound={200}
        onChanged={(n) => setChanges((c) => [...c, n])}
      />
      <NumberEditView
        number={owner}
        lowerBound={1}
        upperBound={200}
        onChanged={(n) => setChanges((c) => [...c, n])}
      />
      <Button size="small" onClick={() => setOwner(50)}>
        重新加载为 50
      </Button>
      <Answer>{changes.join(',')}</Answer>
    </div>
  );
}

export const demo: GalleryDemo = { id: 'number-edit', title: '数量步进器', render: StepperDemo };
