/*
 * Mounts each component into a real DOM node and checks the markup it draws and where a tap ends
 * up. The card actions sit inside a parent with its own click handler, because the point is which
 * taps reach that parent. The tab strip is checked for its selected mark and the index it reports.
 */
import { render } from 'preact';
import { describe, expect, it, vi } from 'vitest';
import { CardActions } from './card-actions';
import { TabStrip } from './tab-strip';

function mount(node: preact.ComponentChild) {
  const root = document.createElement('div');
  document.body.append(root);
  render(node, root);
  return root;
}

describe('CardActions', () => {
  it('a button does its own work only; a label passes its tap on to the card', () => {
    const card = vi.fn();
    const act = vi.fn();
    const root = mount(
      <div onClick={card}>
        <CardActions actions={['pay', 'wait', 'drop']} text={(a) => `<${a}>`} main={new Set(['pay'])} labels={new Set(['wait'])} classes={{ row: 'bar', button: 'b', main: 'b main', label: 'mark' }} onAct={act} />
      </div>,
    );
    const row = root.querySelector('.bar')!;
    // The children keep the order of `actions`; each one's tag and class come from the sets:
    // "wait" is in `labels`, so it is a span, and "drop" is in neither set, so it gets the plain
    // button class.
    expect([...row.children].map((c) => [c.tagName, c.className, c.textContent])).toEqual([
      ['BUTTON', 'b main', '<pay>'],
      ['SPAN', 'mark', '<wait>'],
      ['BUTTON', 'b', '<drop>'],
    ]);
    (row.children[2] as HTMLElement).click();
    expect(act).toHaveBeenCalledWith('drop');
    expect(card).not.toHaveBeenCalled();
    (row.children[1] as HTMLElement).click();
    // Still the one call from "drop": the label has no handler, so its click bubbles to the card
    // alone.
    expect(act).toHaveBeenCalledTimes(1);
    expect(card).toHaveBeenCalledTimes(1);
  });

  it('draws the order cards row by default, and nothing without actions', () => {
    const root = mount(<CardActions actions={['pay']} text={{ pay: '去支付' }} main={new Set(['pay'])} onAct={() => {}} />);
    expect(root.innerHTML).toBe('<div class="od-actions"><button type="button" class="od-btn od-btn-main">去支付</button></div>');
    // An empty list renders null, so not even the row element is left.
    expect(mount(<CardActions actions={[]} text={{}} onAct={() => {}} />).innerHTML).toBe('');
  });
});

describe('TabStrip', () => {
  it('marks the shown tab and tells the one tapped', () => {
    const pick = vi.fn();
    const root = mount(<TabStrip tabs={['全部', '待付款']} current={1} onPick={pick} row="tabs" tab="tab" on="tab-on" />);
    const tabs = [...root.querySelectorAll('[role="tab"]')];
    expect(tabs.map((t) => [t.className, t.getAttribute('aria-selected')])).toEqual([
      ['tab', 'false'],
      ['tab tab-on', 'true'],
    ]);
    (tabs[0] as HTMLElement).click();
    expect(pick).toHaveBeenCalledWith(0);
  });
});
