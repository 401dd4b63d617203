/** A technician of a list: photo, name row, badges, counts, store line, tags. */
import { Chips } from '../../core/components/states';
import { bookable, type Technician } from '../../core/records/technician';
import { Img, Stars } from '../../core/page/widgets';

/** The checks every technician passed, shown under the name. */
export const BADGES = ['手机认证', '头像认证', '实名认证'] as const;
/**
 * Fixed texts, used whenever `items` is not given; they do not depend on the technician's record.
 */
export const TAGS = ['风雨无阻', '专业服务', '积极主动'] as const;

export const Badges = ({ items = BADGES }: { items?: readonly string[] }) => <Chips items={items} row="tk-badges" chip="tk-badge" />;
export const Tags = ({ items = TAGS }: { items?: readonly string[] }) => <Chips items={items} row="tk-tags" chip="tk-tag" />;

/**
 * The photo, the name row and the counts each call `onOpen`, while the store line calls `onStore`;
 * the badges and tags have no handler. The store line is drawn only when the record has a
 * `shangjia`, and without `onStore` a tap on it does nothing.
 */
export function TechCard({ tech, onOpen, onStore }: { tech: Technician; onOpen(): void; onStore?(): void }) {
  // Must be text, since its length picks the class: five characters keep the normal style, six get
  // the long one.
  const name = tech.y_name;
  // Worked out once so that the class and the label of the booking state agree.
  const on = bookable(tech);
  return (
    <div class="tk-card">
      <div class="tk-card-photo" onClick={onOpen}>
        <Img src={tech.y_thumb} alt={name} />
      </div>
      <div class="tk-card-body">
        <div class="tk-card-name-row" onClick={onOpen}>
          <span class={name.length > 5 ? 'tk-card-name tk-card-name-long' : 'tk-card-name'}>{name}</span>
          <span class="tk-chip">专业服务</span>
          <Stars score={tech.pingfen} />
        </div>
        <Badges />
        <div class="tk-card-counts" onClick={onOpen}>
          <span>{tech.fuwunum}单</span>
          <span>{tech.juli}km</span>
          <span class={on ? 'tk-bookable' : 'tk-unbookable'}>{on ? '可预约' : '未排班'}</span>
        </div>
        {tech.shangjia && (
          <div class="tk-card-store" onClick={onStore}>
            {tech.shangjia.s_name}&gt;
          </div>
        )}
        <Tags />
      </div>
    </div>
  );
}
