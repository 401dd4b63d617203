import type { ComponentChildren } from 'preact';
import { Stars, Img } from '../../core/page/widgets';

/** The first two skills show as tags. */
const SHOWN_SKILLS = 2;

export interface StaffCardProps {
  thumb: string;
  corner: string;
  name: string;
  badge?: string;
  score: number;
  skills: readonly string[];
  /** Figures under the skills, label and value. */
  figures: readonly (readonly [string, string])[];
  onOpen(): void;
  children?: ComponentChildren;
}

/** A technician's card of the staff page and the assignment list; a tap outside its buttons opens the technician. */
export function StaffCard(p: StaffCardProps) {
  return (
    <li class="sf-card" onClick={p.onOpen}>
      <div class="sf-top">
        <Img class="sf-thumb" src={p.thumb} />
        {p.corner && <span class="sf-corner">{p.corner}</span>}
        <div class="sf-main">
          <p class="sf-name">
            {p.name}
            {p.badge && <span class="sf-badge">{p.badge}</span>}
          </p>
          <p class="sf-line">
            好评：
            <Stars score={p.score} />
          </p>
          <p class="sf-line sf-skills">
            技能：
            {p.skills.slice(0, SHOWN_SKILLS).map((s, i) => (
              <span key={`${s}-${i}`} class="sf-tag">
                {s}
              </span>
            ))}
          </p>
          <p class="sf-line sf-figures">
            {p.figures.map(([label, value]) => (
              <span key={label}>
                {label}
                {value}
              </span>
            ))}
          </p>
        </div>
      </div>
      {p.children && (
        <div class="sf-foot" onClick={(e) => e.stopPropagation()}>
          {p.children}
        </div>
      )}
    </li>
  );
}
