/*
 * Tests the label editor twice over: first bound to a small form page inside the booted app, then
 * as a bare component with do-nothing steps. The form tests swap their page into the loader table
 * under an existing route, open it with the labels in the query, and act by taps and input events.
 * They compare two things that can differ while the editor is open: the form's `labels`, shown in
 * a paragraph, and the field values, which come from `editing` and `pending`.
 */
import { render } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { boot, type TestApp } from '../../../test/harness';
import { PAGE_LOADERS } from '../../config/pages';
import { Page, type Query } from '../../kit';
import { LabelEditor, bindLabelEditor, type LabelEditing, type LabelFields } from './label-editor';

const HOST = 'vok_o2o/tablist/customized/customized';
const QUIET = '#/vok_o2o/zhizhi/pages/verification/verification';
const PLACEHOLDER = '添加标签（5字以内）';

interface State extends LabelFields {
  shown: boolean;
}

/** A form the way the profile forms place the editor: the labels on the form, the editor over it. */
class Form extends Page<State> {
  data: State = { labels: [], editing: [], pending: '', shown: false };
  editor = bindLabelEditor(this, (shown) => this.setData({ shown }));
  onLoad(query: Query) {
    // An empty query value must give no labels, since splitting an empty string would yield one
    // empty label.
    this.setData({ labels: query.labels ? query.labels.split(',') : [] });
  }
  view() {
    return (
      <div>
        <button type="button" onClick={() => this.editor.open()}>
          编辑标签
        </button>
        <p class="shown-labels">{this.data.labels.join('|')}</p>
        {this.data.shown ? <LabelEditor fields={this.data} on={this.editor} /> : null}
      </div>
    );
  }
}

const original = PAGE_LOADERS[HOST];
// The loader table is shared by the module, so the route is put back after each test; a route that
// had no loader is deleted rather than set to undefined.
afterEach(() => {
  if (original) PAGE_LOADERS[HOST] = original;
  else delete PAGE_LOADERS[HOST];
});

async function form(labels: string[]) {
  PAGE_LOADERS[HOST] = async () => ({ default: Form });
  const app = await boot({ hash: QUIET });
  await app.relaunch(`${HOST}?labels=${labels.join(',')}`);
  await app.tap('编辑标签');
  return app;
}

const inputs = (app: TestApp) => [...app.screen.querySelectorAll<HTMLInputElement>(`input[placeholder="${PLACEHOLDER}"]`)];
const values = (app: TestApp) => inputs(app).map((f) => f.value);
const shown = (app: TestApp) => app.screen.querySelector('.shown-labels')?.textContent;
const open = (app: TestApp) => app.screen.querySelector('[role="dialog"]') !== null;

/** Types into a field of the editor; the last is the new-label field. */
async function type(app: TestApp, text: string, at = -1) {
  const field = inputs(app).at(at);
  if (!field) throw new Error(`no label field ${at}`);
  field.value = text;
  // Setting `value` from script fires no event, so the input event is sent by hand; the editor's
  // handler then reads the field's value.
  field.dispatchEvent(new Event('input', { bubbles: true }));
  await app.settle();
}

describe('label editor on a form', () => {
  it('opens on the labels as they stand; edits count only on "保存", which drops emptied fields and closes', async () => {
    const app = await form(['准时', '细心', '专业']);
    // The fourth value is the empty new-label field, which always follows the label fields.
    expect(values(app)).toEqual(['准时', '细心', '专业', '']);
    expect(inputs(app).map((f) => f.maxLength)).toEqual([5, 5, 5, 5]);
    // Without a dismiss of the form's own, only "保存" closes it.
    app.screen.querySelector('.vk-mask')?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await app.settle();
    expect(open(app)).toBe(true);
    await type(app, '守时', 0);
    await type(app, '', 1);
    // Edits write to `editing` alone, so the form still shows the old labels until the save.
    expect(shown(app)).toBe('准时|细心|专业');
    await app.tap('保存');
    expect(shown(app)).toBe('守时|专业');
    expect(open(app)).toBe(false);
    await app.tap('编辑标签');
    expect(values(app)).toEqual(['守时', '专业', '']);
  });

  it('the add mark refuses an empty field and a fifth label; "保存" keeps the pending text even past four', async () => {
    const app = await form(['a', 'b', 'c']);
    await app.tap('添加');
    expect(app.toast).toMatchObject({ title: '请添加标签', icon: 'error' });
    await type(app, 'd');
    await app.tap('添加');
    expect(values(app)).toEqual(['a', 'b', 'c', 'd', '']);
    expect(shown(app)).toBe('a|b|c|d');
    await type(app, 'e');
    await app.tap('添加');
    expect(app.toast).toMatchObject({ title: '标签太多啦', icon: 'error' });
    // The refused "e" stays in `pending`, so five values show: four label fields and the new-label
    // field. Saving then takes `editing` plus `pending`, which is how the form ends with five
    // labels.
    expect(values(app)).toEqual(['a', 'b', 'c', 'd', 'e']);
    await app.tap('保存');
    expect(shown(app)).toBe('a|b|c|d|e');
    await app.tap('编辑标签');
    expect(values(app).at(-1)).toBe('');
  });

  it('a remove mark drops that label and its field at once, not only on "保存"', async () => {
    const app = await form(['a', 'b', 'c']);
    await type(app, 'x', 0);
    await app.tap('删除标签', 1);
    // Removal filters index 1 out of both `labels` and `editing`. The unsaved "x" therefore
    // survives in its field, while the form, not yet saved, still shows "a".
    expect(values(app)).toEqual(['x', 'c', '']);
    expect(shown(app)).toBe('a|c');
    await app.tap('保存');
    expect(shown(app)).toBe('x|c');
  });
});

describe('LabelEditor', () => {
  const steps: LabelEditing = { open: () => {}, edit: () => {}, remove: () => {}, type: () => {}, add: () => {}, save: () => {} };

  function mount(node: preact.ComponentChild) {
    const root = document.createElement('div');
    document.body.append(root);
    render(node, root);
    return root;
  }
  const classesOf = (root: HTMLElement) =>
    ['[role="dialog"]', 'h3', '[role="dialog"] > div', '[aria-label="删除标签"]', '[aria-label="添加"]', '[role="dialog"] > button:last-child'].map((s) => root.querySelector(s)?.className);

  it('draws the shared classes unless a form gives its own', () => {
    // One label is needed here: with no label field there is no remove mark, and its class would
    // come back undefined.
    const fields = { editing: ['a'], pending: '' };
    expect(classesOf(mount(<LabelEditor fields={fields} on={steps} />))).toEqual(['vk-labels-box', 'vk-agreement-title', 'vk-label-row', 'vk-label-mark', 'vk-label-mark', 'vk-agreement-ok']);
    const own = { box: 'f-box', title: 'f-title', row: 'f-row', mark: 'f-mark', save: 'f-save' };
    expect(classesOf(mount(<LabelEditor fields={fields} on={steps} classes={own} />))).toEqual(['f-box', 'f-title', 'f-row', 'f-mark', 'f-mark', 'f-save']);
  });

  it("a form's dismiss answers a tap on the mask, never one inside the dialog", () => {
    const fields = { editing: [], pending: '' };
    const dismiss = vi.fn();
    const tap = (el: Element | null | undefined) => el?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    const closing = mount(<LabelEditor fields={fields} on={steps} onDismiss={dismiss} />);
    // This click bubbles up to the mask as well, but its target is the heading, so the mask's
    // handler ignores it.
    tap(closing.querySelector('h3'));
    expect(dismiss).not.toHaveBeenCalled();
    tap(closing.querySelector('.vk-mask'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
