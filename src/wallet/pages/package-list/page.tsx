import { Page, Rows, nav, ui } from '../../../kit';
import { EndLine, Empty, Loaded } from '../../../core/components/states';
import { bindResource, pending } from '../../../core/page/resource';
import { R, go } from '../../../core/page/nav';
import { paintFromStore, storedBarColors } from '../../../core/page/theme';
import { fetchPackages } from '../../api';
import { PackagePicture } from '../../components/package-picture';
import { NO_CHOICE, SERVICE_FORMS, SORTS, filterFields, pickerLabel, type Picker } from '../../package-rules';
import type { ServicePackage } from '../../records';
import type { State } from './model';
import '../../cards.css';

const PICKERS: { key: Picker; placeholder: string }[] = [
  { key: 'type', placeholder: '服务分类' },
  { key: 'lx', placeholder: '服务类型' },
  { key: 'sort', placeholder: '筛选' },
];

/** The service packages on sale, with a category, a service form and a sort to choose. */
export default class PackageList extends Page<State> {
  data: State = { packages: pending(), choices: NO_CHOICE, last: 'type', bar: storedBarColors({ color: '#ffffff', background: '#fc5918' }) };
  private fields = {};
  private packages = bindResource(this, 'packages', () => fetchPackages(this.fields));

  onLoad() {
    paintFromStore(this);
    nav.setTitle('套餐列表', this);
    void this.packages.load();
  }

  private types(): string[] {
    return this.packages.data()?.type ?? [];
  }

  private entries(key: Picker): readonly string[] {
    return key === 'type' ? this.types() : key === 'lx' ? SERVICE_FORMS : SORTS;
  }

  private async choose(key: Picker) {
    const list = this.entries(key);
    if (list.length === 0) return;
    const i = await ui.actionSheet({ itemList: [...list] });
    if (i === null) return;
    const choices = { ...this.data.choices, [key]: i };
    this.setData({ choices, last: key });
    this.fields = filterFields(key, choices, this.types());
    await this.packages.load();
  }

  private open(p: ServicePackage) {
    void go.to(R.taocan_xq, { id: p.id });
  }

  view() {
    const d = this.data;
    const paint = { color: d.bar.color, background: d.bar.background };
    return (
      <div class="cw-page">
        <div class="cw-pickers">
          {PICKERS.map((p) => (
            <button key={p.key} type="button" class={d.last === p.key ? 'cw-picker cw-on' : 'cw-picker'} onClick={() => void this.choose(p.key)}>
              {pickerLabel(p.placeholder, this.entries(p.key), d.choices[p.key])} ▾
            </button>
          ))}
        </div>
        <Loaded load={d.packages}>
          {({ list }) =>
            list.length === 0 ? (
              <Empty lines={['暂无数据']} />
            ) : (
              <div>
                <Rows of={list} keyOf={(p) => p.id}>
                  {(p) => (
                    // The card opens the package; its "立即购买" is the control a keyboard reaches.
                    <div class="cw-card cw-pkg" onClick={() => this.open(p)}>
                      <PackagePicture p={p} />
                      <div class="cw-pkg-body">
                        <b class="cw-title">{p.title}</b>
                        <div>
                          <span class="cw-price">￥{p.price}</span>
                          <small>/可用{p.nums}次</small>
                        </div>
                        <button type="button" class="cw-btn" style={paint}>
                          立即购买
                        </button>
                      </div>
                    </div>
                  )}
                </Rows>
                <EndLine text="——— 到底了 ———" />
              </div>
            )
          }
        </Loaded>
      </div>
    );
  }
}
